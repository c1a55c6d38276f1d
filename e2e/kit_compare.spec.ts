/*
 * Checks the two photo comparison sliders by setting the position they report against the position
 * they draw. For the draggable one, tests read the data-split attribute, a fraction of the frame
 * width from 0 to 1, and compare it with the measured boxes of line, handle and overlay. The
 * self-running one is tested by setting its animations to chosen times, so nothing has to wait for
 * the sweep. Positions are polled after a drag because the last step may be drawn later.
 */
import { expect, test, type Page } from './support/test';
import { boxOf, centreOf, Fingers, mouseDrag, nextFrames, openScene } from './support/kit_driver';

const frame = (page: Page) => page.getByTestId('compare-frame');
const split = async (page: Page) => Number(await frame(page).getAttribute('data-split'));

test.describe('PhotoCompareSlider', () => {
  test('starts in the middle, follows the mouse and a finger one to one, and stops at the edges', async ({
    page,
  }) => {
    await openScene(page, 'compare');
    await expect(frame(page)).toHaveAttribute('data-split', '0.5');
    const box = await boxOf(frame(page));
    const handle = await centreOf(page.getByTestId('compare-handle'));
    expect(handle.x).toBeCloseTo(box.x + box.width / 2, 0);
    expect(handle.y).toBeCloseTo(box.y + box.height / 2, 0);

    // A drag of 60 px changes the split by 60 divided by the frame width: in a frame 300 wide it
    // goes from 0.5 to 0.7.
    await mouseDrag(page, handle, { x: handle.x + 60, y: handle.y });
    await expect.poll(() => split(page)).toBeCloseTo(0.5 + 60 / box.width, 2);
    // The attribute alone could be right while the drawing is not, so the line's centre is
    // measured too.
    const line = await boxOf(page.getByTestId('compare-line'));
    expect(line.x + line.width / 2).toBeCloseTo(box.x + box.width * (await split(page)), 0);

    const fingers = await Fingers.of(page);
    // This drag starts away from the line and well below the handle. It moves 60 px left and so
    // cancels the mouse drag, returning to 0.5; had the line jumped to the finger, the result
    // would differ.
    const y = box.y + box.height * 0.8;
    await fingers.drag([{ x: box.x + 100, y }], [{ x: box.x + 40, y }]);
    await expect.poll(() => split(page)).toBeCloseTo(0.5, 2);

    // The finger ends 200 px beyond the right edge, and the split must stop at exactly 1.
    await fingers.drag([{ x: box.x + 100, y }], [{ x: box.x + box.width + 200, y }]);
    await expect.poll(() => split(page)).toBe(1);
    expect(await centreOf(page.getByTestId('compare-handle'))).toMatchObject({
      x: expect.closeTo(box.x + box.width, 0),
    });

    // The line is now at the right edge, so the mouse starts 5 px inside it and ends 300 px beyond
    // the left edge, where the split must stop at 0.
    await mouseDrag(page, { x: box.x + box.width - 5, y }, { x: box.x - 300, y });
    await expect.poll(() => split(page)).toBe(0);
    const overlay = await page.getByTestId('compare-overlay').boundingBox();
    // This is the part of the overlay that still reaches into the frame from the left. An overlay
    // without a box counts as covering nothing.
    expect(Math.max(0, (overlay?.x ?? 0) + (overlay?.width ?? 0) - box.x)).toBeLessThan(1);
  });

  test('centres a tall picture in a wide box and moves the line by the frame width', async ({ page }) => {
    // The picture is 100 by 400, so its frame must have a ratio of 0.25. It is embedded in the
    // address, and the markup has to be encoded for that.
    const tall = `data:image/svg+xml,${encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="400"><rect width="100" height="400" fill="teal"/></svg>',
    )}`;
    await openScene(page, 'compare', { before: tall, after: tall });
    const outer = await boxOf(page.getByTestId('compare-box'));
    const box = await boxOf(frame(page));
    expect(box.width / box.height).toBeCloseTo(0.25, 2);
    expect(box.x + box.width / 2).toBeCloseTo(outer.x + outer.width / 2, 0);
    const handle = await centreOf(page.getByTestId('compare-handle'));
    // A quarter of the frame's width gives 0.5 + 0.25 = 0.75. Dividing by the wider outer box
    // would give a smaller change.
    await mouseDrag(page, handle, { x: handle.x + box.width / 4, y: handle.y });
    await expect.poll(() => split(page)).toBeCloseTo(0.75, 2);
  });

  test('with the compare hidden shows only the base picture and the bottom bar, and ignores drags', async ({
    page,
  }) => {
    await openScene(page, 'compare', { hide: '1' });
    await expect(page.getByRole('button', { name: 'Help' })).toBeVisible();
    for (const part of ['compare-overlay', 'compare-line', 'compare-handle']) {
      await expect(page.getByTestId(part)).not.toBeAttached();
    }
    const box = await boxOf(frame(page));
    await mouseDrag(page, { x: box.x + 50, y: box.y + 50 }, { x: box.x + 200, y: box.y + 50 });
    await expect(page.getByTestId('compare-line')).not.toBeAttached();
  });

  test('a vertical swipe on the frame leaves the line alone', async ({ page }) => {
    await openScene(page, 'compare');
    const box = await boxOf(frame(page));
    const fingers = await Fingers.of(page);
    const x = box.x + box.width * 0.3;
    await fingers.drag([{ x, y: box.y + 20 }], [{ x, y: box.y + box.height - 20 }]);
    // Nothing is expected to change, so there is no value to poll for. Waiting for frames gives a
    // wrong movement time to show before the single reading.
    await nextFrames(page);
    expect(await split(page)).toBe(0.5);
  });
});

test('AnimatedPhotoCompareSlider sweeps from the left edge to the right in 3 s and back in another 3 s', async ({
  page,
}) => {
  await openScene(page, 'compare');
  const box = await boxOf(page.locator('.animated-photo-compare-slider'));
  // Pauses the slider's animations at a given time in milliseconds and returns the line's centre
  // measured from the slider's left edge. Other animations in the document are left running.
  const lineAt = async (ms: number) => {
    await page.evaluate((time) => {
      for (const animation of document.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (target instanceof Element && target.closest('.animated-photo-compare-slider')) {
          animation.pause();
          animation.currentTime = time;
        }
      }
    }, ms);
    const line = await boxOf(page.getByTestId('auto-compare-line'));
    return line.x + line.width / 2 - box.x;
  };
  // The four times trace one full round: left edge, middle, right edge, and left edge again after
  // 6 s.
  expect(await lineAt(0)).toBeCloseTo(0, 0);
  expect(await lineAt(1500)).toBeCloseTo(box.width / 2, 0);
  expect(await lineAt(3000)).toBeCloseTo(box.width, 0);
  expect(await lineAt(6000)).toBeCloseTo(0, 0);
  // Eased in and out: a quarter of the time covers much less than a quarter of the way.
  expect(await lineAt(750)).toBeLessThan(box.width * 0.2);
});
