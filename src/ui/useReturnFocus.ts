import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

type Focusable = { focus(): void; isConnected?: boolean };

/** A control the guest can reach with Tab: not the page itself, nor a box focused in its place. */
function isControl(element: Element | null): element is HTMLElement {
  return !!element && element !== element.ownerDocument.body && (element as HTMLElement).tabIndex >= 0;
}

// The last control that had the focus. A dialog that opens while a loader holds the focus still knows
// which control the guest was on.
let lastControl: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (isControl(event.target as Element)) lastControl = event.target as HTMLElement;
    },
    true,
  );
}

function opener(): Focusable | null {
  if (typeof document === 'undefined') return null;
  return isControl(document.activeElement) ? document.activeElement : lastControl;
}

function focusLost(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/**
 * Gives the focus back to the control that had it when a dialog opened, once the dialog has left the
 * page and the focus would otherwise fall to the top of it. Pass the result to the Modal's onDismiss.
 */
export function useReturnFocus(visible: boolean): () => void {
  const openedFrom = useRef<Focusable | null>(null);
  useLayoutEffect(() => {
    if (visible) openedFrom.current = opener();
  }, [visible]);
  const restore = useCallback(() => {
    const target = openedFrom.current;
    openedFrom.current = null;
    if (target && target.isConnected !== false && focusLost()) target.focus();
  }, []);
  // A dialog taken off the page while open has no dismiss of its own.
  useEffect(
    () => () => {
      if (openedFrom.current) setTimeout(restore, 0);
    },
    [restore],
  );
  return restore;
}

/**
 * Once `ready` (a dialog's content has loaded), puts the focus on the first control of the box the
 * ref is given to, when the focus is in the box or nowhere: the keyboard then starts from the top of
 * what loaded, not from a control that was there before it.
 */
export function useFocusFirstWhenReady<T>(ready: boolean) {
  const box = useRef<T>(null);
  useEffect(() => {
    if (!ready || typeof document === 'undefined') return;
    const timer = setTimeout(() => {
      const node = box.current as unknown as HTMLElement | null;
      if (!node || typeof node.querySelector !== 'function') return;
      const active = document.activeElement;
      if (active && active !== document.body && !node.contains(active)) return;
      node.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
    }, 0);
    return () => clearTimeout(timer);
  }, [ready]);
  return box;
}
