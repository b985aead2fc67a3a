/** Fetches again, for real, a module whose fetch failed. */
export interface ModuleRefetch {
  /**
   * Fetches anew the module whose load failed with `error` and gives what it exports; rejects while it
   * still cannot be fetched. Where a part of it that failed cannot be fetched again in place and the
   * app's scripts answer again, the app starts afresh (nothing stored is lost) and the promise never
   * settles. Null when the failure names no module: the caller loads as before.
   */
  fetchAgain(error: unknown): Promise<unknown> | null;
}
