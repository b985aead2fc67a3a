/** The phone's own handlers for addresses the app does not show itself (calls, mail, store pages). */
export interface SystemHandler {
  /** Hands the address to the system; false when it could not be handed over. */
  open(url: string): Promise<boolean>;
}
