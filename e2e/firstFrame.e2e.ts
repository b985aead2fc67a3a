import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, routeScreen, screen, script, setUpHarness } from './harness';
import { byId, openDashboard } from './steps';
import { burger } from './checkoutSteps';

const h = setUpHarness();

interface FirstFrame {
  /** The texts of the frame whose face had not arrived yet, drawn in a fallback face instead. */
  inFallbackFace: string[];
  /** The one-line button labels of the frame cut short with an ellipsis. */
  cutShort: string[];
  /** The texts the frame drew. */
  texts: string[];
}

/**
 * Records what the first frame that draws a text shows, on the screen of the given test id. A resize
 * observer made once the text is in the page reports in that frame's own layout step, after the app's
 * observers and before the frame is painted.
 */
function watchFirstFrame(page: Page, text: string, within: string): Promise<FirstFrame> {
  return page.evaluate(
    ({ text, within }) =>
      new Promise<FirstFrame>((resolve) => {
        const shown = (e: Element) => e.getClientRects().length > 0;
        const ownText = (e: Element) =>
          [...e.childNodes]
            .filter((n) => n.nodeType === 3)
            .map((n) => n.textContent)
            .join('')
            .trim();
        const snapshot = (target: Element): FirstFrame => {
          // The screen's box (a background picture's test id names the picture beside the screen's content).
          let root = [...document.querySelectorAll(`[data-testid="${within}"]`)].find(shown)!;
          while (!root.contains(target)) root = root.parentElement!;
          const texts = [...root.querySelectorAll('*')].filter((e) => shown(e) && ownText(e)) as HTMLElement[];
          const face = (e: HTMLElement) => {
            const s = getComputedStyle(e);
            return `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
          };
          return {
            texts: texts.map(ownText),
            inFallbackFace: texts
              .filter((e) => !document.fonts.check(face(e), ownText(e)))
              .map((e) => `${ownText(e)} (${face(e)})`),
            cutShort: texts
              .filter((e) => e.closest('[role="button"]') && e.scrollWidth > e.clientWidth + 1)
              .map(ownText),
          };
        };
        const find = () =>
          [...document.querySelectorAll(`[data-testid="${within}"] ~ * *, [data-testid="${within}"] *`)].find(
            (e) => ownText(e) === text && shown(e),
          );
        if (find()) throw new Error(`${text} is already shown`);
        const added = new MutationObserver(() => {
          const target = find();
          if (!target) return;
          added.disconnect();
          const observer = new ResizeObserver(() => {
            observer.disconnect();
            resolve(snapshot(target));
          });
          observer.observe(target);
        });
        added.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      }),
    { text, within },
  );
}

describe('the first frame', () => {
  it('of LoginWith draws its texts in the app faces, its buttons whole', async () => {
    // The start-up's last request waits, so that the watch is set before LoginWith comes.
    script(h, 'getAppMessages', { delayMs: 1500 });
    const { page, context } = await openApp(h);
    await screen(page, 'screen-Splash').waitFor();
    const frame = await watchFirstFrame(page, 'LOGIN', 'screen-LoginWith');
    await routeScreen(page, 'LoginWith').waitFor();
    expect(frame.texts).toEqual(expect.arrayContaining(['LOGIN', 'REGISTER']));
    expect(frame.inFallbackFace).toEqual([]);
    expect(frame.cutShort).toEqual([]);
    await context.close();
  });

  it('of the cart draws its lines in the app faces and PLACE ORDER whole', async () => {
    const { page, context } = await openDashboard(h, {
      storage: { pref_OrderType: '1', pref_cartItems: JSON.stringify([burger(1)]) },
    });
    const frame = watchFirstFrame(page, 'PLACE ORDER', 'screen-OrderDetails');
    await byId(page, 'header-cart').click();
    const first = await frame;
    expect(first.texts).toEqual(expect.arrayContaining(['PLACE ORDER', 'Tessarine Burger']));
    expect(first.inFallbackFace).toEqual([]);
    expect(first.cutShort).toEqual([]);
    await context.close();
  });
});
