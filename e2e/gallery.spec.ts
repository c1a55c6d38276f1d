import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';
import { Finger } from './support/finger';
import './support/hooks';
import { overSplash } from './support/over_splash';

const samples = ['portrait_astronaut', 'cat_chelsea', 'coffee_cup', 'rocket_launch'];

/** The app's shell on its gallery tab, with six results made from the sample photos. */
async function openGallery(page: Page) {
  const photos = await Promise.all(
    samples.map(async (name) => (await readFile(`fixtures/photos/${name}.jpg`)).toString('base64')),
  );
  await page.goto('/');
  await overSplash(page, 'ShellRoute');
  await page.evaluate(
    (results) => window.__brindlewaveApp.addGalleryResults(results),
    [...photos, ...photos.slice(0, 2)],
  );
  await page.getByTestId('bottom-bar-item-3').tap();
}

async function centreOfItem(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('gallery-item').nth(index).boundingBox();
  if (!box) throw new Error(`result ${index} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const galleryUrls = (page: Page) => page.evaluate(() => window.__brindlewaveApp.galleryUrls());

test('long press selects results, the panel deletes them and their files stay', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openGallery(page);
  const title = page.getByTestId('shell-tab-3').getByRole('heading');
  await expect(title).toHaveText('Lumarest');
  await expect(page.getByTestId('gallery-item')).toHaveCount(6);
  await expectNoAccessibilityViolations(page, '[data-testid="shell-tab-3"]');
  const before = await galleryUrls(page);
  const finger = await Finger.on(page);

  // A long press enters selection mode; dragging onto the next result counts it too.
  const first = await centreOfItem(page, 0);
  await finger.press(first.x, first.y);
  await expect(title).toHaveText('Select(1)');
  const panel = page.getByTestId('gallery-action-panel');
  await expect(panel).toBeVisible();
  const second = await centreOfItem(page, 1);
  await finger.moveTo(first.x, first.y, second.x, second.y);
  await finger.lift();
  await expect(title).toHaveText('Select(2)');
  await expectNoAccessibilityViolations(page, '[data-testid="shell-tab-3"]');
  await expectNoAccessibilityViolations(page, '[data-testid="gallery-action-panel"]');

  // The panel lies over the shell's bottom bar.
  const panelBox = await panel.boundingBox();
  const barBox = await page.getByTestId('bottom-bar').boundingBox();
  expect(panelBox && barBox && panelBox.y <= barBox.y && panelBox.y + panelBox.height >= 800).toBe(true);
  await page.screenshot({ path: 'test-results/gallery_selecting.png' });

  await page.getByRole('button', { name: 'Delete' }).tap();
  await expect(panel).toBeHidden();
  await expect(title).toHaveText('Lumarest');
  await expect(page.getByTestId('gallery-item')).toHaveCount(4);
  expect(await galleryUrls(page)).toEqual(before.slice(2));
  const filesKept = await page.evaluate(
    (paths) => Promise.all(paths.map((path) => window.__brindlewave.files.exists(path))),
    before.slice(0, 2),
  );
  expect(filesKept).toEqual([true, true]);
  expect(errors).toEqual([]);
});

test('the header speaks the chosen language', async ({ page }) => {
  await openGallery(page);
  await page.evaluate(() => window.__brindlewaveApp.chooseLanguage('germany'));
  await expect(page.getByTestId('shell-tab-3').getByRole('button', { name: 'Einstellungen' })).toBeVisible();
});
