export type StatusBarContent = 'light-content' | 'dark-content';

/** The system status bar: what its icons look like and what it is filled with. */
export interface StatusBarLayer {
  set(content: StatusBarContent, backgroundColor: string): void;
}
