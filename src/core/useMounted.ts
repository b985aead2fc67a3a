import { useEffect, useMemo, useRef } from 'react';

/** Whether the component that holds it is still mounted, and work to run later only while it is. */
export interface Mounted {
  /** True from mounting until unmounting. */
  alive(): boolean;
  /** Runs `run` after `ms` if the component is still mounted then; unmounting drops every pending run. */
  later(ms: number, run: () => void): void;
}

/** The "still mounted / run later" helper of a screen or hook: an async reply checks `alive()` before it draws. */
export function useMounted(): Mounted {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useMemo(
    () => ({
      alive: () => alive.current,
      later(ms: number, run: () => void) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (alive.current) run();
        }, ms);
        timers.current.add(timer);
      },
    }),
    [],
  );
}
