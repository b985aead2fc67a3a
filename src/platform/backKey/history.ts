// The browser's Back button as the back key. Every screen pushed onto the stack adds a history entry
// marked with its place, the first screen too, above the entry the app was opened on; going back to an
// entry of ours is a press of the key (a dialog open on the first screen takes it as on any other, and
// on the first screen the key itself leaves), after which the entries are made up again to one per screen. Entries left over once the app itself has taken screens off are
// harmless: each is one more press. Going forward presses nothing.

const KEY = 'appBackKey';

interface Mark {
  run: string;
  pos: number;
  /** Entries a page inside a frame added while this entry was the current one. */
  frameSteps?: number;
}

export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  /** Whether a frame is still shown, whose page the frame's entries would step back in. */
  hasFrames(): boolean;
  later(run: () => void): void;
}

export interface BrowserHistory {
  setScreenCount(count: number): void;
  /** Leaves the app's entries, to the page the app was opened from. */
  leave(): void;
  /** A page inside a frame added an entry: one of ours goes on top, so that Back reaches the app first. */
  frameStepAdded(): void;
}

function readMark(state: unknown): Mark | undefined {
  const mark = (state as Record<string, unknown> | null)?.[KEY] as Mark | undefined;
  return mark && typeof mark.run === 'string' && Number.isInteger(mark.pos) ? mark : undefined;
}

export function browserHistory(host: HistoryHost, press: () => void): BrowserHistory {
  const { history } = host;
  const run = Math.random().toString(36).slice(2);
  // A reload keeps the entries of the earlier run behind this one: leaving goes past them too.
  let pos = readMark(history.state)?.pos ?? 0;
  let screens = 1;
  // Set from leaving until the stack or the history moves again: no entry is made up meanwhile, which
  // would be pushed before the browser has left.
  let leaving = false;

  const marked = (mark: Mark) => {
    const state = history.state;
    const rest = state && typeof state === 'object' ? state : {};
    return { ...rest, [KEY]: mark };
  };
  const remark = (frameSteps?: number) => history.replaceState(marked({ run, pos, frameSteps }), '');
  const push = () => {
    pos += 1;
    history.pushState({ [KEY]: { run, pos } }, '');
  };
  const makeUp = () => {
    while (pos < screens) push();
  };
  remark();
  makeUp();

  // After a press: an entry for each screen again. Entries a removed frame left behind this one are
  // stepped over, since going back through them would show nothing (an entry just pushed has none).
  const settle = () => {
    if (!leaving) makeUp();
    const steps = readMark(history.state)?.frameSteps ?? 0;
    if (steps > 0 && !host.hasFrames()) {
      remark();
      history.go(-steps);
    }
  };

  host.addEventListener('popstate', (event) => {
    leaving = false;
    const mark = readMark(event.state);
    const ours = mark?.run === run;
    // An entry not of this run (none of ours, or one of an earlier run) is taken as one step back.
    const to = ours ? mark.pos : Math.max(0, pos - 1);
    const back = !ours || to < pos;
    pos = to;
    if (!ours) remark();
    if (!back) return;
    press();
    host.later(settle);
  });

  return {
    setScreenCount(count) {
      leaving = false;
      const grown = count - screens;
      screens = count;
      for (let i = 0; i < grown; i++) push();
      makeUp();
    },
    leave() {
      leaving = true;
      history.go(-(pos + 1));
    },
    frameStepAdded() {
      remark((readMark(history.state)?.frameSteps ?? 0) + 1);
      push();
    },
  };
}
