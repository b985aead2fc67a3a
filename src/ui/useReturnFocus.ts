import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

type Focusable = { focus(): void; isConnected?: boolean };

function activeElement(): Focusable | null {
  return typeof document === 'undefined' ? null : (document.activeElement as Focusable | null);
}

function focusLost(): boolean {
  if (typeof document === 'undefined') return false;
  return document.activeElement === null || document.activeElement === document.body;
}

/**
 * Gives the focus back to the control that had it when a dialog opened, once the dialog has left the
 * page and the focus would otherwise fall to the top of it. Pass the result to the Modal's onDismiss.
 */
export function useReturnFocus(visible: boolean): () => void {
  const opener = useRef<Focusable | null>(null);
  useLayoutEffect(() => {
    if (visible) opener.current = activeElement();
  }, [visible]);
  const restore = useCallback(() => {
    const target = opener.current;
    opener.current = null;
    if (target && target.isConnected !== false && focusLost()) target.focus();
  }, []);
  // A dialog taken off the page while open has no dismiss of its own.
  useEffect(
    () => () => {
      if (opener.current) setTimeout(restore, 0);
    },
    [restore],
  );
  return restore;
}
