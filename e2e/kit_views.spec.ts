/*
 * Reads the running animation of the scrolling text and derives its speed from distance and
 * duration, instead of timing the movement.
 */
import { expect, test } from './support/test';
import { openScene } from './support/kit_driver';

test('a text wider than its space scrolls left at 50 px/s without pauses; one that fits stays still', async ({
  page,
}) => {
  await openScene(page, 'views');
  const marquee = page.getByRole('marquee');
  // Exactly one marquee in the scene means that a text which fits does not get the role.
  await expect(marquee).toHaveCount(1);
  await expect(marquee).toHaveAttribute('aria-label', /A very long style name/);
  // The duration is in milliseconds, hence the division by 1000. A text and gap 400 px wide must
  // take 8 s per round to give 50 px/s. Endless iterations and linear easing rule out a stop or a
  // slowdown between rounds.
  const round = await marquee.evaluate((element) => {
    const strip = element.firstElementChild as HTMLElement;
    const [animation] = strip.getAnimations();
    const timing = animation?.effect?.getComputedTiming();
    const copy = strip.firstElementChild as HTMLElement;
    return {
      // One round moves the text by its own width and the gap.
      distance: copy.getBoundingClientRect().width,
      seconds: Number(timing?.duration) / 1000,
      iterations: timing?.iterations,
      easing: (animation?.effect as KeyframeEffect | undefined)?.getKeyframes()[0]?.easing,
    };
  });
  expect(round.distance / round.seconds).toBeCloseTo(50, 0);
  expect(round.iterations).toBe(Infinity);
  expect(round.easing).toBe('linear');
});
