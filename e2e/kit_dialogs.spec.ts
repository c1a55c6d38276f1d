/*
 * Opens a two-button alert in both text directions and measures where the buttons' borders are
 * drawn. Borders are collected as screen positions, so one expectation serves both directions.
 */
import { expect, test } from './support/test';
import { openScene } from './support/kit_driver';

// Side-by-side actions are split by a hairline, which must fall between them in either direction.
for (const dir of ['ltr', 'rtl']) {
  test(`the line between two alert actions lies between them (${dir})`, async ({ page }) => {
    await openScene(page, 'dialogs', { dir });
    await page.getByRole('button', { name: 'Discard changes', exact: true }).click();
    const actions = page.getByRole('alertdialog').locator('.cupertino-alert-action');
    await expect(actions).toHaveCount(2);
    // For each button, a left border counts as a line at its left edge and a right border as one
    // at its right edge; widths of 0 are dropped.
    const { meeting, lines } = await actions.evaluateAll((buttons) => {
      const boxes = buttons.map((button) => button.getBoundingClientRect());
      const found = buttons.flatMap((button, i) => {
        const style = getComputedStyle(button);
        const box = boxes[i] as DOMRect;
        return [
          ...(parseFloat(style.borderLeftWidth) > 0 ? [box.left] : []),
          ...(parseFloat(style.borderRightWidth) > 0 ? [box.right] : []),
        ];
      });
      // The smaller of the two right edges belongs to the button on the left, whichever comes
      // first in the document. With buttons at 45 to 180 and 180 to 315 they meet at 180.
      return { meeting: Math.min(...boxes.map((box) => box.right)), lines: found };
    });
    expect(lines).toHaveLength(1);
    expect(Math.abs((lines[0] as number) - meeting)).toBeLessThan(1);
  });
}
