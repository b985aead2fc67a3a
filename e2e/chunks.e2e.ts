/*
 * Checks when the built app fetches its scripts and what the first one holds. One test drives the
 * page, notes the page time at which the Dashboard appears and compares it with the start times of
 * the later screens' scripts. The other tests read the bundle files under dist/assets straight
 * from disk, so the app must be built before this runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screen, script, setUpHarness } from './harness';
import { byId } from './steps';
import { venues } from '../sandbox/data';
import { projectRoot } from '../sandbox/settings';

const h = setUpHarness();

const arms = venues.find((v) => v.locationId === 363)!;
const alex = { customerId: 1001, firstname: 'Alex', phone: '07700900123' };

/** The scripts the page has fetched, each with the page time its request started. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ file: e.name.split('/').pop()!, start: e.startTime })),
  );

describe('screens loaded on demand', () => {
  it('fetches later screens only once the first screen is drawn, and opens one without another fetch', async () => {
    // A slow venue list keeps the start-up going while the page sits idle.
    script(h, 'getLocationInfoV1', { reply: { status: 1, message: '', result: [arms] }, delayMs: 800 });
    const { page, context } = await openApp(h, { storage: { pref_login: JSON.stringify(alex) } });
    // The page time at which the Dashboard first stood in the page.
    await page.evaluate(() => {
      const w = window as unknown as { __drawnAt?: number };
      const seen = () => document.querySelector('[data-testid="screen-Dashboard"]') !== null;
      // The value -1 marks a Dashboard that stood there before the watch was set. Its real time is
      // unknown then, and the check for a time above zero fails instead of comparing against a
      // guess.
      if (seen()) return void (w.__drawnAt = -1);
      const watch = new MutationObserver(() => {
        if (!seen()) return;
        // This clock and the resource entries' startTime count from the same page time origin, so
        // the two can be compared directly.
        w.__drawnAt = performance.now();
        watch.disconnect();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await screen(page, 'screen-Dashboard').waitFor();
    const drawnAt = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
    expect(drawnAt).toBeGreaterThan(0);

    // The idle prefetch brings the later screens, the parent-category list among them.
    const later = async () =>
      (await scripts(page)).filter((s) => /^(ParentCategorylist|CategoryMenu|Login)-/.test(s.file));
    await expect.poll(async () => (await later()).length, { timeout: 10000 }).toBe(3);
    for (const chunk of await later()) expect(chunk.start).toBeGreaterThan(drawnAt);

    // Counted after the three later scripts have come, so that a prefetch still under way is not
    // taken for a fetch made by the taps.
    const fetched = (await scripts(page)).length;
    await byId(page, 'dashboard-view-menu').click();
    await byId(page, 'order-type-1').click();
    await screen(page, 'screen-ParentCategorylist').waitFor();
    // A drawn row shows that the screen has its content, not just its frame, before the scripts
    // are counted again.
    await byId(page, 'parent-row-100').waitFor();
    expect((await scripts(page)).length).toBe(fetched);
    await context.close();
  });
});

describe('the first download', () => {
  const assets = path.join(projectRoot, 'dist', 'assets');
  // Runs while the tests are collected: a missing folder throws here, before either test starts.
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const entry = files.find((f) => f.startsWith('index-'))!;
  const entryCode = readFileSync(path.join(assets, entry), 'utf8');

  // The marks are string literals, which minifying keeps, unlike variable names. The mark is also
  // passed as the message, so a failure names the missing one.
  it('holds what tells a failure and the password vault, so that none waits on a later fetch', () => {
    // The system alert dialog, the message dialogs, the loader, the failure screen, the vault's database.
    for (const mark of [
      'system-alert',
      'single-button-dialog',
      'two-button-dialog',
      'loader',
      'screen-failed',
      'tessarine-credentials',
    ])
      expect(entryCode, mark).toContain(mark);
  });

  it("gives the forgot-password dialog's script nothing to import but itself", () => {
    const dialog = files.find((f) => f.startsWith('ForgotPasswordDialog-'))!;
    // Captures the file name from imports such as from"./index-AbC.js". The list must equal the
    // entry alone, which the page already has, so opening the dialog waits on one script.
    const imports = [...readFileSync(path.join(assets, dialog), 'utf8').matchAll(/from\s*"\.\/([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(imports).toEqual([entry]);
  });
});
