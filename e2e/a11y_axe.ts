// Axe on what is on screen: no critical or serious finding but the contrast of the design's own
// colours.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Text and background colours of the app's design whose contrast is below WCAG AA; they keep it.
 * The palette's light grey, blue and green on white, on the app's grey and on the confirmation's
 * grey, the theme red on the app's grey, white on the red of the follow buttons and on the
 * half-black search chip.
 */
const DESIGN_COLOURS = new Set([
  '#999999 on #ffffff',
  '#999999 on #f5f5f5',
  '#999999 on #f9f9f9',
  '#0692ca on #ffffff',
  '#4cb050 on #ffffff',
  '#e60000 on #f5f5f5',
  '#ffffff on #ef5350',
  '#ffffff on #7b7b7b',
  '#ffffff on #7f7f7f',
]);

/** Until no animation with an end runs (overlays and pages slide and fade in). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** No critical or serious finding of axe on what is on screen, but the design's own colours. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const v of violations.filter((x) => x.impact === 'critical' || x.impact === 'serious')) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        if (DESIGN_COLOURS.has(`${data?.fgColor} on ${data?.bgColor}`)) continue;
      }
      findings.push(`${v.id} (${v.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? v.help}`);
    }
  }
  expect(findings, `axe on ${screen}`).toEqual([]);
}
