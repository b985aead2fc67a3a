import { describe, expect, it } from 'vitest';
import { browserHistory } from './history';

// A browser's session history: steps, each showing one entry of the page; a frame's own step shares
// the page's entry with the step before it, so going to it fires no popstate in the page.
interface Entry {
  state: unknown;
}

function fakeBrowser(start: unknown[] = [null]) {
  const steps: (Entry | 'elsewhere')[] = ['elsewhere', ...start.map((state) => ({ state }))];
  let at = steps.length - 1;
  let frames = false;
  let onPop: ((event: PopStateEvent) => void) | null = null;
  const entry = () => steps[at] as Entry;
  const traverse = (to: number) => {
    if (to < 0 || to >= steps.length) return;
    const before = steps[at];
    at = to;
    const now = steps[at];
    if (now !== 'elsewhere' && now !== before) onPop?.({ state: now.state } as PopStateEvent);
  };
  const history = {
    get state() {
      return entry().state;
    },
    pushState(state: unknown) {
      steps.splice(at + 1, steps.length, { state });
      at += 1;
    },
    replaceState(state: unknown) {
      entry().state = state;
    },
    go: (delta: number) => traverse(at + delta),
  };
  return {
    host: {
      history,
      addEventListener: (_type: 'popstate', listener: (event: PopStateEvent) => void) => void (onPop = listener),
      hasFrames: () => frames,
      later: (run: () => void) => run(),
    },
    back: () => traverse(at - 1),
    forward: () => traverse(at + 1),
    /** A page in a frame goes to another address, adding a step. */
    framePush() {
      frames = true;
      steps.splice(at + 1, steps.length, entry());
      at += 1;
    },
    removeFrame: () => void (frames = false),
    length: () => steps.length - 1,
    left: () => steps[at] === 'elsewhere',
  };
}

/** An app on the fake browser whose stack a press shortens by one, or leaves alone when `kept`. */
function appOn(browser: ReturnType<typeof fakeBrowser>) {
  let screens = 1;
  const app = { kept: false, presses: 0 };
  const history = browserHistory(browser.host, () => {
    app.presses += 1;
    if (app.kept) return;
    if (screens > 1) history.setScreenCount((screens -= 1));
    else history.leave();
  });
  const open = (count: number) => history.setScreenCount((screens = count));
  return { app, history, open, screens: () => screens };
}

describe('the browser’s Back as the back key', () => {
  it('adds an entry per pushed screen; Back presses the key once and an entry is made up when it took no step', () => {
    const browser = fakeBrowser();
    const { app, open, screens } = appOn(browser);
    // The entry the app was opened on, and one for each screen.
    expect(browser.length()).toBe(2);
    open(2);
    open(3);
    expect(browser.length()).toBe(4);
    app.kept = true;
    browser.back();
    expect([app.presses, screens(), browser.length()]).toEqual([1, 3, 4]);
    app.kept = false;
    browser.back();
    browser.back();
    expect([app.presses, screens(), browser.left()]).toEqual([3, 1, false]);
    // On the first screen the key itself leaves, so a dialog open there could have kept it.
    browser.back();
    expect([app.presses, browser.left()]).toEqual([4, true]);
  });

  it('presses nothing on Forward, and the next Back still presses the key', () => {
    const browser = fakeBrowser();
    const { app, open, screens } = appOn(browser);
    open(2);
    open(3);
    browser.back();
    browser.forward();
    expect([app.presses, screens()]).toEqual([1, 2]);
    browser.back();
    expect([app.presses, screens()]).toEqual([2, 1]);
  });

  it('leaves past the entries of an earlier run of the app, kept by a reload', () => {
    const earlier = (pos: number) => ({ appBackKey: { run: 'earlier', pos } });
    const browser = fakeBrowser([earlier(0), earlier(1), earlier(2)]);
    const { history } = appOn(browser);
    history.leave();
    expect(browser.left()).toBe(true);
  });

  it('answers a step a frame added with an entry on top, and steps over it once the frame is gone', () => {
    const browser = fakeBrowser();
    const { app, history, open, screens } = appOn(browser);
    open(2);
    browser.framePush();
    history.frameStepAdded();
    browser.removeFrame();
    browser.back();
    expect([app.presses, screens()]).toEqual([1, 1]);
    // No press is lost on the frame's step: the next Back is the key again.
    browser.back();
    expect(app.presses).toBe(2);
    expect(browser.left()).toBe(true);
  });
});
