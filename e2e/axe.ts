import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// axe-core run in the page and its frames, reduced to the findings a guest cannot get past.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Text colours on their background accepted down to this contrast where they sit in `keptColours`. */
const KEPT_CONTRAST = 3;

/**
 * The critical and serious findings on the page as "rule: element" lines (empty when there are none).
 * `keptColours` are selectors of texts whose colour on its background is fixed by design: their
 * contrast findings count only below 3:1.
 */
export async function seriousViolations(page: Page, keptColours: string[] = []): Promise<string[]> {
  for (const frame of page.frames()) {
    const loaded = await frame.evaluate(() => 'axe' in window).catch(() => true);
    if (!loaded) await frame.addScriptTag({ content: axeSource }).catch(() => undefined);
  }
  return page.evaluate(
    async ({ kept, least }) => {
      // A dialog still fading in or out would be judged by its colours half-way.
      await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
      interface Node {
        target: string[];
        any: { data?: { contrastRatio?: number } }[];
      }
      interface Violation {
        id: string;
        impact: string | null;
        nodes: Node[];
      }
      const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<unknown> } }).axe;
      const { violations } = (await axe.run(document, { resultTypes: ['violations'] })) as { violations: Violation[] };
      const isKept = (node: Node) => {
        const ratio = node.any[0]?.data?.contrastRatio ?? 0;
        const element = node.target.length === 1 ? document.querySelector(node.target[0]) : null;
        return ratio >= least && !!element && kept.some((selector) => element.closest(selector));
      };
      return violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .flatMap((v) =>
          v.nodes.filter((n) => v.id !== 'color-contrast' || !isKept(n)).map((n) => `${v.id}: ${n.target.join(' ')}`),
        );
    },
    { kept: keptColours, least: KEPT_CONTRAST },
  );
}
