/*
 * Loads the text preview once per supported locale and looks for text that leaves the screen or is
 * cut off, then checks sizes and a change of language. The measuring runs inside the page and
 * returns plain records, which are gathered by locale and judged together at the end.
 */
import { expect, test } from './support/test';
import { appLocalizationsDelegate, supportedLocales } from '../app/src/gen/l18n/app_localizations';

/**
 * Derived from the app's own list, so a newly supported locale is tested without a change here.
 */
const tags = supportedLocales.map((locale) => appLocalizationsDelegate.tagFor(locale));

interface Overflow {
  readonly text: string;
  readonly reason: string;
}

test('every text set fits a 360 x 800 screen, and Arabic runs right to left', async ({ page }, testInfo) => {
  // A single test walks through all locales, with a page load and a screenshot for each, so it
  // needs more time.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Collected instead of asserted at once, so that one run names all the locales with overflowing
  // text.
  const failures: Record<string, readonly Overflow[]> = {};
  for (const tag of tags) {
    await page.goto(`/?preview=text&locale=${tag}`);
    const preview = page.getByTestId('text-preview');
    await expect(preview).toBeVisible();
    // Widths measured before the fonts have loaded would belong to fallback fonts.
    await page.evaluate(() => document.fonts.ready);
    const overflow = await page.evaluate((): Overflow[] => {
      const found: Overflow[] = [];
      const width = window.innerWidth;
      if (document.documentElement.scrollWidth > width)
        found.push({ text: 'page', reason: 'scrolls sideways' });
      for (const element of document.querySelectorAll<HTMLElement>('[data-testid="text-preview"] *')) {
        // Only innermost elements with visible text are measured; containers are skipped, so a
        // text is not reported again for its parents.
        if (!element.textContent?.trim() || element.children.length > 0) continue;
        const box = element.getBoundingClientRect();
        // Half a pixel is allowed for rounding: on a screen 360 wide a right edge at 360.4 passes
        // and one at 360.6 is reported.
        if (box.left < -0.5 || box.right > width + 0.5)
          found.push({ text: element.textContent, reason: 'leaves the screen' });
        // Text wider than its box counts as cut off only where the element is marked as one line,
        // with 1 px of tolerance because both widths are rounded to whole numbers.
        if (element.hasAttribute('data-one-line') && element.scrollWidth > element.clientWidth + 1) {
          found.push({ text: element.textContent, reason: 'is cut off' });
        }
      }
      return found;
    });
    if (overflow.length > 0) failures[tag] = overflow;
    const direction = await preview.evaluate((element) => getComputedStyle(element).direction);
    // The tag is passed as the message, so a failure says which locale it came from.
    expect(direction, tag).toBe(tag === 'ar' ? 'rtl' : 'ltr');
    const shot = testInfo.outputPath(`${tag}.png`);
    await page.screenshot({ path: shot });
    await testInfo.attach(`${tag}.png`, { path: shot, contentType: 'image/png' });
  }
  expect(failures).toEqual({});
  expect(errors).toEqual([]);
});

test('text sizes scale as text, the fixed sizes do not, and full-width buttons are 48 high', async ({
  page,
}) => {
  await page.goto('/?preview=text&locale=en');
  const size = (id: string) => page.getByTestId(id).evaluate((element) => getComputedStyle(element).fontSize);
  expect(await size('style-base')).toBe('28px');
  expect(await size('style-s14')).toBe('14px');
  const button = page.getByRole('button', { name: 'Continue' });
  const box = await button.boundingBox();
  // Full width means the 360 px screen less 32 px, so 328. The height is only a lower bound, which
  // lets the button grow.
  expect(box?.width).toBeCloseTo(360 - 32, 0);
  expect(box?.height).toBeGreaterThanOrEqual(48);
});

test('switching the language swaps every text at once', async ({ page }) => {
  await page.goto('/?preview=text&locale=en');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.goto('/?preview=text&locale=zh_Hans');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(page.locator('[data-key="iron"]')).toHaveText('铁');
});
