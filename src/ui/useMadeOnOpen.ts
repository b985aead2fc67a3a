import { useState } from 'react';

/**
 * Whether a dialog shown while `visible` is to be on the page: not before its first opening, and from
 * then on for good, so that it closes with its own fade and tap shield and keeps what the guest entered.
 */
export function useMadeOnOpen(visible: boolean): boolean {
  const [made, setMade] = useState(visible);
  if (visible && !made) setMade(true);
  return made || visible;
}
