/** Called when the guest presses the back key; true when it was handled. */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  /** The handler added last is asked first. */
  addListener(handler: BackKeyHandler): { remove(): void };
  /** What a press does when no handler takes it (the stack's one step back); the one set last holds. */
  setDefault(handler: BackKeyHandler): { remove(): void };
  /** Leaves the app, as the key does on the first screen. */
  exitApp(): void;
  /** The number of screens on the stack, told on every change of it. */
  setScreenCount(count: number): void;
}
