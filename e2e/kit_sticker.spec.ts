/*
 * Moves, turns and scales a sticker with one finger, two fingers and the corner handle, then
 * compares its placement with the geometry of the gesture. Scale and rotation come from data
 * attributes, while the centre is measured from the drawn picture, so state and drawing are both
 * covered. Each test starts from a freshly opened scene. Handles travel with the sticker and must
 * be located again after every change.
 */
import { expect, test, type Page } from './support/test';
import { boxOf, centreOf, Fingers, mouseDrag, nextFrames, openScene } from './support/kit_driver';

const sticker = (page: Page) => page.locator('.shell-item');
const picture = (page: Page) => page.getByTestId('shell-item-picture');
/**
 * The centre stays meaningful under rotation: a turned rectangle's bounding box grows, but its
 * middle does not move.
 */
const placement = async (page: Page) => ({
  scale: Number(await sticker(page).getAttribute('data-scale')),
  rotation: Number(await sticker(page).getAttribute('data-rotation')),
  centre: await centreOf(picture(page)),
});
/** The placement once it matches `expected`: the input's last step may be drawn a moment after it. */
async function placementWhen(page: Page, expected: Record<string, unknown>) {
  // The poll only waits for the match and returns nothing, so the placement is read once more for
  // the caller.
  await expect.poll(() => placement(page)).toMatchObject(expected);
  return placement(page);
}
const taps = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kit: { taps: string[] } }).__kit.taps);

test.beforeEach(async ({ page }) => {
  await openScene(page, 'sticker');
  // Waiting for the image keeps the tests from measuring a sticker whose picture is not yet shown.
  await picture(page).locator('img').waitFor();
});

test('starts at a sixth of the screen and follows one finger one to one, also when turned and scaled', async ({
  page,
}) => {
  const frame = await boxOf(sticker(page));
  const canvas = await boxOf(page.getByTestId('sticker-canvas'));
  // Unscaled and unturned, the sticker's box starts at a sixth of the screen size from the canvas corner.
  expect(frame.x - canvas.x).toBeCloseTo(360 / 6, 0);
  // On the 360 by 800 screen these offsets are 60 and about 133.3 px, each allowed to be off by
  // less than half a pixel.
  expect(frame.y - canvas.y).toBeCloseTo(800 / 6, 0);

  const fingers = await Fingers.of(page);
  const start = await placement(page);
  await fingers.drag([start.centre], [{ x: start.centre.x + 40, y: start.centre.y + 70 }]);
  const moved = await placementWhen(page, {
    centre: { x: expect.closeTo(start.centre.x + 40, 0), y: expect.closeTo(start.centre.y + 70, 0) },
  });

  const zoom = await centreOf(page.getByTestId('shell-item-zoom'));
  const before = await placement(page);
  // The target is set relative to the moved centre, 30 px left and 90 px below, so the handle both
  // turns and scales the sticker.
  await mouseDrag(page, zoom, { x: moved.centre.x - 30, y: moved.centre.y + 90 });
  await expect.poll(async () => (await placement(page)).rotation).not.toBeCloseTo(before.rotation, 1);
  // The poll above ends as soon as the rotation has changed at all. The last step may still be
  // pending, and the next drag needs the final placement as its base.
  await nextFrames(page);
  const turned = await placement(page);
  // The centre must shift by the same 25 and 35 screen pixels as the finger. Applying the movement
  // along the sticker's own turned axes would send it elsewhere.
  await fingers.drag([turned.centre], [{ x: turned.centre.x - 25, y: turned.centre.y - 35 }]);
  await placementWhen(page, {
    centre: { x: expect.closeTo(turned.centre.x - 25, 0), y: expect.closeTo(turned.centre.y - 35, 0) },
    rotation: turned.rotation,
  });
});

test('the corner handle turns and scales about the centre, within 0.3 to 2, keeping handles the same size', async ({
  page,
}) => {
  const { centre } = await placement(page);
  const zoom = await centreOf(page.getByTestId('shell-item-zoom'));
  // The distance at the start of the drag stands for the current scale of 1, so ending at 1.5
  // times that distance gives 1.5.
  const startDistance = Math.hypot(zoom.x - centre.x, zoom.y - centre.y);

  // Straight below the centre at 1.5 times the distance: rotation 0.8, scale 1.5.
  await mouseDrag(page, zoom, { x: centre.x, y: centre.y + startDistance * 1.5 });
  await placementWhen(page, {
    rotation: expect.closeTo(0.8, 2),
    scale: expect.closeTo(1.5, 2),
    centre: { x: expect.closeTo(centre.x, 0), y: expect.closeTo(centre.y, 0) },
  });

  // One pixel off the centre each way is a distance of about 1.4 px, a ratio far below the lower
  // limit, so the scale must stop at exactly 0.3.
  await mouseDrag(page, await centreOf(page.getByTestId('shell-item-zoom')), {
    x: centre.x + 1,
    y: centre.y + 1,
  });
  await placementWhen(page, { scale: 0.3 });
  const smallHandle = await boxOf(page.getByTestId('shell-item-close'));

  // The handle has moved with the shrunken sticker, so it is located again. About 2828 px from the
  // centre is far beyond the upper limit of 2.
  await mouseDrag(page, await centreOf(page.getByTestId('shell-item-zoom')), {
    x: centre.x + 2000,
    y: centre.y + 2000,
  });
  await placementWhen(page, { scale: 2 });
  const bigHandle = await boxOf(page.getByTestId('shell-item-close'));
  // A turned square's box is larger than the square, by the same factor at any scale.
  expect(smallHandle.width).toBeCloseTo(bigHandle.width, 0);
});

test('with two fingers on the corner handle, lifting the first makes the second scale by its distance over 60', async ({
  page,
}) => {
  const { centre } = await placement(page);
  const zoom = await centreOf(page.getByTestId('shell-item-zoom'));
  const fingers = await Fingers.of(page);
  // Both points lie within a few pixels of the handle's centre, so both fingers land on it.
  const first = { x: zoom.x - 3, y: zoom.y - 3 };
  const second = { x: zoom.x + 3, y: zoom.y + 3 };
  // Start and end are the same and the fingers are not lifted, so this only puts them down.
  await fingers.drag([first, second], [first, second], 1, false);
  // Straight below the centre, 75 away: with no start distance left the scale is 75 / 60.
  await fingers.liftOnly([{ ...first, id: 0 }]);
  await fingers.moveOnly([{ x: centre.x, y: centre.y + 75, id: 1 }]);
  await fingers.lift();
  await placementWhen(page, { scale: expect.closeTo(1.25, 2), rotation: expect.closeTo(0.8, 2) });
});

test('two fingers pinch and turn the sticker in edit mode', async ({ page }) => {
  const { centre } = await placement(page);
  const fingers = await Fingers.of(page);
  // The fingers go from 60 px apart to 90, a scale of 1.5, and the line from first to second turns
  // from pointing right to pointing down, a quarter turn. Their midpoint stays on the centre.
  await fingers.drag(
    [
      { x: centre.x - 30, y: centre.y },
      { x: centre.x + 30, y: centre.y },
    ],
    [
      { x: centre.x, y: centre.y - 45 },
      { x: centre.x, y: centre.y + 45 },
    ],
  );
  await placementWhen(page, { scale: expect.closeTo(1.5, 1), rotation: expect.closeTo(Math.PI / 2, 1) });
});

test('out of edit mode it is the bare picture: it moves but shows no handles; taps reach the right action', async ({
  page,
}) => {
  // The tap takes x and y as two arguments, so this depends on the point listing x before y.
  await page.touchscreen.tap(...(Object.values(await centreOf(picture(page))) as [number, number]));
  await page.getByTestId('shell-item-close').click();
  // The exact list shows that closing reports only the close action and not a tap on the sticker
  // as well.
  expect(await taps(page)).toEqual(['sticker', 'close']);
  await expect(sticker(page)).not.toBeAttached();

  // The sticker was just closed, so the scene is opened again, which also starts the list of taps
  // afresh.
  await openScene(page, 'sticker');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('shell-item-zoom')).not.toBeAttached();
  await expect(page.getByTestId('shell-item-close')).not.toBeAttached();
  const start = await placement(page);
  const fingers = await Fingers.of(page);
  await fingers.drag([start.centre], [{ x: start.centre.x + 30, y: start.centre.y + 30 }]);
  await placementWhen(page, { centre: { x: expect.closeTo(start.centre.x + 30, 0) }, scale: 1 });
  // A drag must not be reported as a tap when the finger lifts.
  expect(await taps(page)).toEqual([]);
});
