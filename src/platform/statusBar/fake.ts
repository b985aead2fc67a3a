import type { StatusBarContent, StatusBarLayer } from './types';

/** A status bar that remembers what it was last set to. */
export function fakeStatusBar(): StatusBarLayer & {
  last: { content: StatusBarContent; backgroundColor: string } | null;
} {
  const fake = {
    last: null as { content: StatusBarContent; backgroundColor: string } | null,
    set(content: StatusBarContent, backgroundColor: string) {
      fake.last = { content, backgroundColor };
    },
  };
  return fake;
}
