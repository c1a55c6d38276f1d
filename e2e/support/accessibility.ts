import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';

// Every rule axe knows, best practices and experimental rules included, but the enhanced contrast of
// level AAA: the app is held to WCAG 2.2 AA, whose contrast rule runs.
const everyRule = axe
  .getRules()
  .map((rule) => rule.ruleId)
  .filter((id) => id !== 'color-contrast-enhanced');

/**
 * Fails with each violated rule, its help text and the offending elements, so the fix is plain. The
 * whole page is checked, as a screen reader meets it: the page-wide rules (landmarks, headings) only
 * run over a whole document.
 */
export async function expectNoAccessibilityViolations(page: Page): Promise<void> {
  // Colours are measured as they settle: a sheet fading in reads as low contrast mid-way.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const { violations } = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'rule', values: everyRule } })
    .analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} — ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}
