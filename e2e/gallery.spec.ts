/*
 * Fills the gallery with six results and works on them by touch and by keyboard: selecting,
 * deleting, sharing and saving in HD. The tests begin with openGallery, which returns once the
 * results have come to rest, so that centreOfItem can measure where a finger should land.
 * Selection shows in the tab's heading, which reads Select(n) while results are picked and
 * Lumarest otherwise. Deletions are checked against the list of urls taken beforehand, newest
 * first like the tiles.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';
import { Finger } from './support/finger';
import './support/hooks';
import { overSplash } from './support/over_splash';

/**
 * The order matters: openGallery adds these four and then the first two again, so the cat goes in
 * last and becomes the newest result.
 */
const samples = ['portrait_astronaut', 'cat_chelsea', 'coffee_cup', 'rocket_launch'];

/** The app's shell on its gallery tab, with six results made from the sample photos. */
async function openGallery(page: Page) {
  const photos = await Promise.all(
    samples.map(async (name) => (await readFile(`fixtures/photos/${name}.jpg`)).toString('base64')),
  );
  await page.goto('/');
  await overSplash(page, 'ShellRoute');
  // The photos travel as base64 text, since evaluate passes plain data and not files. Two of them
  // come twice and still count as results of their own: 4 + 2 = 6.
  await page.evaluate(
    (results) => window.__brindlewaveApp.addGalleryResults(results),
    [...photos, ...photos.slice(0, 2)],
  );
  await page.getByTestId('bottom-bar-item-3').tap();
  await expect(page.getByTestId('gallery-item')).toHaveCount(6);
  // The shell has slid in, so the results are where a finger finds them.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

/**
 * Gives a point in the viewport that holds until the layout moves, so measure again after a scroll
 * or a deletion.
 */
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
  await expectNoAccessibilityViolations(page);
  const before = await galleryUrls(page);
  const finger = await Finger.on(page);

  // A long press enters selection mode; dragging onto the next result counts it too.
  const first = await centreOfItem(page, 0);
  // The finger stays down after the press; lifting it here would end the gesture before the drag
  // could reach the second result.
  await finger.press(first.x, first.y);
  await expect(title).toHaveText('Select(1)');
  const panel = page.getByTestId('gallery-action-panel');
  await expect(panel).toBeVisible();
  const second = await centreOfItem(page, 1);
  await finger.moveTo(first.x, first.y, second.x, second.y);
  await finger.lift();
  await expect(title).toHaveText('Select(2)');
  await expectNoAccessibilityViolations(page);

  // The panel lies over the shell's bottom bar.
  const panelBox = await panel.boundingBox();
  const barBox = await page.getByTestId('bottom-bar').boundingBox();
  // The panel must start no lower than the bar and reach down to y 800 or beyond. A missing box
  // makes the whole expression null, which fails too.
  expect(panelBox && barBox && panelBox.y <= barBox.y && panelBox.y + panelBox.height >= 800).toBe(true);
  await page.screenshot({ path: 'test-results/gallery_selecting.png' });

  await page.getByRole('button', { name: 'Delete' }).tap();
  await expect(panel).toBeHidden();
  await expect(title).toHaveText('Lumarest');
  await expect(page.getByTestId('gallery-item')).toHaveCount(4);
  // Results 0 and 1 were picked, so the rest of the old list must remain in its old order.
  expect(await galleryUrls(page)).toEqual(before.slice(2));
  // Deleting takes results off the gallery's list but leaves their files, so the two old paths
  // must still exist.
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

test('one road through the gallery by keyboard: select two results, then delete them from the panel', async ({
  page,
}) => {
  await openGallery(page);
  const gallery = page.getByTestId('shell-tab-3');
  const title = gallery.getByRole('heading');
  // These are buttons until a selection starts; then the same results turn into checkboxes, which
  // is why picks looks them up by another role.
  const results = gallery.getByRole('button', { name: /^Picture \d, made / });
  await expect(results).toHaveCount(6);
  const before = await galleryUrls(page);
  // Names the focused element by its label, or by its text if it has none.
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active?.getAttribute('aria-label') ?? active?.textContent ?? '';
    });

  // Forward from the page's start to the newest result, named by when it was made.
  const first = (await results.first().getAttribute('aria-label')) ?? '';
  // toPass repeats the whole block, so each failed try presses Tab once more and the number of
  // stops on the way need not be known.
  await expect(async () => {
    await page.keyboard.press('Tab');
    expect(await focused()).toBe(first);
  }).toPass();
  await page.keyboard.press('Enter');
  await expect(title).toHaveText('Select(1)');
  const picks = gallery.getByRole('checkbox');
  await expect(picks).toHaveCount(6);
  await expect(picks.first()).toHaveAttribute('aria-checked', 'true');
  // Focus must survive the change from button to checkbox, or a keyboard user would be thrown back
  // to the page's start.
  await expect(picks.first()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(picks.nth(1)).toBeFocused();
  await page.keyboard.press(' ');
  await expect(title).toHaveText('Select(2)');
  await expect(picks.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expectNoAccessibilityViolations(page);

  // On to the panel, never through the bar hidden under it.
  const remove = page.getByTestId('gallery-action-panel').getByRole('button', { name: 'Delete' });
  const passed: string[] = [];
  await expect(async () => {
    await page.keyboard.press('Tab');
    passed.push(await focused());
    // The short timeout makes a miss cheap: the next try then tabs one stop further.
    await expect(remove).toBeFocused({ timeout: 100 });
  }).toPass();
  expect(passed).not.toEqual(expect.arrayContaining(['Home', 'AI Gen', 'AI Tools', 'My Gallery']));
  await page.keyboard.press('Enter');
  await expect(title).toHaveText('Lumarest');
  await expect(results).toHaveCount(4);
  expect(await galleryUrls(page)).toEqual(before.slice(2));
});

test('sharing where the browser has no share sheet says the pictures went to the downloads', async ({
  page,
}) => {
  await openGallery(page);
  const finger = await Finger.on(page);
  const first = await centreOfItem(page, 0);
  await finger.press(first.x, first.y);
  await expect(page.getByTestId('shell-tab-3').getByRole('heading')).toHaveText('Select(1)');
  await finger.lift();
  // The listener has to be in place before Share is tapped, or a quick download would go unseen.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.getByTestId('gallery-action-panel').getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByTestId('toast')).toHaveText(
    "Sharing isn't available in this browser. Saved to your Downloads folder instead.",
  );
  await expect.poll(() => downloads).toEqual(['shared_img_0.png']);
});

test('"Save HD" on a selection saves each result at twice its size, and says so when the service cannot', async ({
  page,
}) => {
  await openGallery(page);
  const finger = await Finger.on(page);
  const title = page.getByTestId('shell-tab-3').getByRole('heading');
  // Picks the newest result, saves it and reports the file's name with its real pixel size. It can
  // run twice because saving ends the selection and leaves the gallery's order alone.
  const saveHd = async () => {
    const first = await centreOfItem(page, 0);
    await finger.press(first.x, first.y);
    await expect(title).toHaveText('Select(1)');
    await finger.lift();
    // Started before the tap and awaited after it, so the event cannot slip by in between.
    const download = page.waitForEvent('download');
    await page.getByTestId('gallery-action-panel').getByRole('button', { name: 'Save HD' }).tap();
    const saved = await download;
    // The size is read from the saved file itself, not from anything the page says about it.
    const { width, height } = await sharp(readFileSync(await saved.path())).metadata();
    await expect(title).toHaveText('Lumarest');
    return { name: saved.suggestedFilename(), size: [width, height] };
  };

  // The newest result is the cat, 451 x 300.
  expect(await saveHd()).toEqual({ name: 'shared_img_0.png', size: [902, 600] });
  await expect(page.getByTestId('toast')).toHaveText('Saved successfully');
  // It goes by itself after 2 s; a busy machine may take it away late.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });

  // From here the edit service answers 503. The save must still go through, now at the picture's
  // own 451 x 300, and the toast has to say that it is not in HD.
  await page.route(/app\/v2\/ai-tool\/user-image\/edit-option/, (route) =>
    route.fulfill({ status: 503, body: '{}' }),
  );
  expect(await saveHd()).toEqual({ name: 'shared_img_0.png', size: [451, 300] });
  await expect(page.getByTestId('toast')).toHaveText(
    'Saved, but not in HD: the HD picture could not be made just now.',
  );
});
