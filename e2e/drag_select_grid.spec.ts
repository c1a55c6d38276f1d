import { expect, test, type Page } from './support/test';
import { Finger } from './support/finger';

async function centreOf(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(`tile-${index}`).boundingBox();
  if (!box) throw new Error(`tile ${index} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const selected = (page: Page) =>
  page
    .locator('[data-selected="true"]')
    .evaluateAll((tiles) => tiles.map((t) => Number(t.getAttribute('data-testid')?.slice('tile-'.length))));
const scrollTop = (page: Page) => page.locator('.drag-select-grid-scroll').evaluate((el) => el.scrollTop);

test('long press, drag, edge auto-scroll, tap toggle and back on the drag-select grid', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?preview=grid');
  const count = page.getByTestId('selected-count');
  await expect(count).toHaveText('Select(0)');
  const finger = await Finger.on(page);

  // Long press on tile 0, then drag down-right onto tile 3: a range of four.
  const start = await centreOf(page, 0);
  await finger.press(start.x, start.y);
  await expect(count).toHaveText('Select(1)');
  const target = await centreOf(page, 3);
  await finger.moveTo(start.x, start.y, target.x, target.y);
  await expect(count).toHaveText('Select(4)');
  expect(await scrollTop(page)).toBe(0);

  // Resting in the bottom band scrolls the grid by itself, and the range follows the finger.
  const grid = await page.getByTestId('grid').boundingBox();
  if (!grid) throw new Error('no grid');
  const band = { x: target.x, y: grid.y + grid.height - 20 };
  await finger.moveTo(target.x, target.y, band.x, band.y, 4);
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(300);
  await finger.moveTo(band.x, band.y, band.x, grid.y + grid.height / 2, 4);
  await finger.lift();
  const amount = Number((await count.textContent())?.match(/\d+/)?.[0]);
  expect(amount).toBeGreaterThan(6);
  // The range is contiguous from tile 0 to the tile last under the finger.
  const mounted = await selected(page);
  expect(mounted).toEqual(Array.from({ length: mounted.length }, (_, i) => amount - mounted.length + i));
  await page.screenshot({ path: 'test-results/drag_select_grid.png' });

  // While selecting, a tap toggles the tapped tile.
  const lastTile = await centreOf(page, amount - 1);
  await page.touchscreen.tap(lastTile.x, lastTile.y);
  await expect(count).toHaveText(`Select(${amount - 1})`);
  await page.touchscreen.tap(lastTile.x, lastTile.y);
  await expect(count).toHaveText(`Select(${amount})`);

  // The first back clears the selection and stays; the next reaches the screen.
  await page.goBack();
  await expect(count).toHaveText('Select(0)');
  await expect(page.getByTestId('screen-backs')).toHaveText('screen back: 0');
  await page.goBack();
  await expect(page.getByTestId('screen-backs')).toHaveText('screen back: 1');
  expect(errors).toEqual([]);
});
