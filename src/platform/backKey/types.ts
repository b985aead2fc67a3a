/** Called when the guest presses the back key; true when it was handled. */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  /** The handler added last is asked first. */
  addListener(handler: BackKeyHandler): { remove(): void };
}
