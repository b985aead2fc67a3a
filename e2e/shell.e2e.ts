import { describe, expect, it } from 'vitest';
import { openApp, requests, screen, script, setUpHarness, waitForRequest } from './harness';
import { readSettings } from '../sandbox/settings';

const h = setUpHarness();

describe('the app shell', () => {
  it('opens the built app on its first route, with no system header', async () => {
    // The start-up's last request waits, so that the first route is still up once the page has loaded (the
    // faces it fetches at start hold its load event).
    script(h, 'getAppMessages', { delayMs: 1500 });
    const { page, context } = await openApp(h);
    await screen(page, 'screen-Splash').waitFor();
    expect(await page.locator('#native-splash').isHidden()).toBe(true);
    await context.close();
  });

  it('posts through the call routine with the exact body text and both headers', async () => {
    const { context } = await openApp(h);
    const request = await waitForRequest(h, 'getLocationInfoV1');
    // Compared as text and not parsed, so key order and spacing count.
    expect(request.body).toBe('{"restaurantId":147,"latitude":0,"longitude":0,"languageId":1}');
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request.headers.authorization).toBe(readSettings().APP_ACCESS_CODE);
    expect(requests(h).every((r) => r.headers.authorization === readSettings().APP_ACCESS_CODE)).toBe(true);
    await context.close();
  });
});
