import { useLayoutEffect, useRef } from 'react';

/**
 * A dialog stands above the ones that were already open when it opens, as on the phone. On the page each
 * dialog is a layer of its own at the end of the body, stacked in the order the layers were made, so a
 * dialog made before another one would open beneath it: when `visible` turns on, its layer is moved to
 * the top. Give the ref to a view inside the dialog.
 */
export function useRaisedOnOpen<T>(visible: boolean) {
  const inside = useRef<T>(null);
  useLayoutEffect(() => {
    const body = typeof document === 'undefined' ? null : document.body;
    let layer = inside.current as unknown as Element | null;
    if (!visible || !body || !layer) return;
    while (layer && layer.parentElement !== body) layer = layer.parentElement;
    // Moved before the dialog takes the focus, so the focus is not lost on the way.
    if (layer && layer !== body.lastElementChild) body.appendChild(layer);
  }, [visible]);
  return inside;
}
