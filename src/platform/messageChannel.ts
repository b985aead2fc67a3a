import { useEffect, useState } from 'react';

/**
 * One message at a time for an in-app host (snackbar, toast): a new message takes the place of the
 * shown one, and a shown message goes away once its duration has passed.
 */
export function createMessageChannel<M extends object>(durationOf: (message: M) => number) {
  type Shown = M & { id: number };
  let current: Shown | null = null;
  let nextId = 0;
  const watchers = new Set<(shown: Shown | null) => void>();

  function publish(next: Shown | null): void {
    current = next;
    for (const watcher of watchers) watcher(current);
  }

  /** The message the host draws now, or null. */
  function useShownMessage(): Shown | null {
    const [shown, setShown] = useState<Shown | null>(current);
    useEffect(() => {
      watchers.add(setShown);
      setShown(current);
      return () => {
        watchers.delete(setShown);
      };
    }, []);
    useEffect(() => {
      if (!shown) return;
      const id = shown.id;
      const timer = setTimeout(() => {
        if (current?.id === id) publish(null);
      }, durationOf(shown));
      return () => clearTimeout(timer);
    }, [shown]);
    return shown;
  }

  return {
    show(message: M): void {
      publish({ ...message, id: ++nextId });
    },
    dismiss(): void {
      publish(null);
    },
    useShownMessage,
  };
}
