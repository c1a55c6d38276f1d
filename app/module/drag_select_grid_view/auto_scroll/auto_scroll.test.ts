/*
 * Checks auto-scrolling in three layers: the command values and their one-time stop event, the
 * scroller that turns a command into an `animateTo` call, and the animation itself. The scroller
 * tests look only at the target, duration and curve requested, so their clock never moves. The
 * animation tests advance a manual clock and read the element's `scrollTop`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Curves } from '../misc/curves';
import { ScrollController } from '../misc/scroll_controller';
import { FakeScrollElement, ManualFrameClock } from '../misc/testing_scroll';
import { AutoScroll, AutoScrollDirection, StopAutoScrollEvent } from './auto_scroll';
import { AutoScroller } from './auto_scroller';

const { forward, backward } = AutoScrollDirection;

/** A scroll position at offset in a content with the given maximum extent, watched for animations. */
function positioned(offset: number, maxExtent: number) {
  const clock = new ManualFrameClock();
  // The viewport is 600 high and the content 600 plus `maxExtent`, so the largest scroll offset is
  // exactly `maxExtent`.
  const element = new FakeScrollElement(600, 600 + maxExtent);
  element.scrollTop = offset;
  const controller = new ScrollController(clock);
  controller.attach(element);
  const position = controller.position;
  if (!position) throw new Error('no position');
  // A spy without a replacement still calls through, so the animation tests can use the same
  // helper.
  const animateTo = vi.spyOn(position, 'animateTo');
  return { clock, element, controller, animateTo };
}

describe('StopAutoScrollEvent and AutoScroll', () => {
  it('consumes once', () => {
    const event = new StopAutoScrollEvent();
    expect([event.consume(), event.consume()]).toEqual([true, false]);
    expect(event.equals(new StopAutoScrollEvent(true))).toBe(true);
  });

  it('compares commands by all fields, stop events by their flag', () => {
    expect(AutoScroll.scrolling(forward).equals(AutoScroll.scrolling(forward))).toBe(true);
    expect(AutoScroll.scrolling(forward).equals(AutoScroll.scrolling(backward))).toBe(false);
    expect(AutoScroll.stopped(forward).equals(AutoScroll.stopped(forward))).toBe(true);
    const glided = AutoScroll.stopped(forward);
    // Consuming changes the event in place, and the flag counts in equality, so a used stop
    // command no longer equals a fresh one.
    glided.stopEvent.consume();
    expect(glided.equals(AutoScroll.stopped(forward))).toBe(false);
    // Without a direction there is nowhere to glide, so the stop event starts out consumed.
    expect(AutoScroll.stopped().stopEvent.consumed).toBe(true);
    expect(AutoScroll.stopped(backward).stopEvent.consumed).toBe(false);
    expect(AutoScroll.scrolling(forward).toString()).toBe(
      'AutoScroll{isScrolling: true, stopEvent: StopAutoScrollEvent{consumed: true}, direction: forward, duration: 3000ms}',
    );
  });
});

describe('AutoScroller', () => {
  // Scrolling takes 2 ms per pixel whatever the distance: 300 px from 100 to 400 take 600 ms, 100
  // px back to 0 take 200. A stop glides 100 px further in its direction within 300 ms.
  it.each([
    {
      case: 'forward runs linearly to the end',
      command: AutoScroll.scrolling(forward),
      offset: 100,
      target: 400,
      ms: 600,
      curve: Curves.linear,
    },
    {
      case: 'backward runs linearly to 0',
      command: AutoScroll.scrolling(backward),
      offset: 100,
      target: 0,
      ms: 200,
      curve: Curves.linear,
    },
    {
      case: 'a stop glides on forward',
      command: AutoScroll.stopped(forward),
      offset: 250,
      target: 350,
      ms: 300,
      curve: Curves.easeOut,
    },
    {
      case: 'a stop glides on backward',
      command: AutoScroll.stopped(backward),
      offset: 250,
      target: 150,
      ms: 300,
      curve: Curves.easeOut,
    },
  ])('$case', ({ command, offset, target, ms, curve }) => {
    const { controller, animateTo } = positioned(offset, 400);
    expect(command.hasWork).toBe(true);
    new AutoScroller(command, controller).scroll();
    expect(animateTo).toHaveBeenCalledWith(target, ms, curve);
  });

  // In the last case the maximum is 0, so offset 0 is already the end.
  it.each([
    { case: 'backward at offset 0', command: AutoScroll.scrolling(backward), offset: 0, max: 400 },
    { case: 'forward at the end', command: AutoScroll.scrolling(forward), offset: 400, max: 400 },
    { case: 'a content shorter than the grid', command: AutoScroll.scrolling(forward), offset: 0, max: 0 },
  ])('does nothing $case', ({ command, offset, max }) => {
    const { controller, animateTo } = positioned(offset, max);
    new AutoScroller(command, controller).scroll();
    expect(animateTo).not.toHaveBeenCalled();
  });

  // At the end of the content the glide cannot run, so its event must not be used up. The same
  // command then works on a position with room left, and has no work afterwards.
  it('keeps a stop glide pending while nothing is left to scroll, and runs it only once', () => {
    const stop = AutoScroll.stopped(forward);
    const atEnd = positioned(400, 400);
    new AutoScroller(stop, atEnd.controller).scroll();
    expect(stop.stopEvent.consumed).toBe(false);
    const inside = positioned(100, 400);
    new AutoScroller(stop, inside.controller).scroll();
    expect(stop.hasWork).toBe(false);
    expect(inside.animateTo).toHaveBeenCalledTimes(1);
  });

  it('holds no offset without exactly one scroll position', () => {
    // Nothing is attached to this controller, so it has no position to read or animate.
    const scroller = new AutoScroller(
      AutoScroll.scrolling(forward),
      new ScrollController(new ManualFrameClock()),
    );
    expect(scroller.pixels).toBeUndefined();
    expect(() => scroller.scroll()).not.toThrow();
  });
});

describe('ScrollPosition.animateTo', () => {
  it('moves at a uniform speed and stops at the target', () => {
    const { clock, element, controller } = positioned(100, 400);
    controller.position?.animateTo(400, 600, Curves.linear);
    // 300 px in 600 ms is 0.5 px per ms, so 304 ms cover 152 px and lead from 100 to 252.
    clock.advance(304);
    expect(element.scrollTop).toBeCloseTo(252, 0);
    clock.advance(400);
    expect(element.scrollTop).toBe(400);
    expect(clock.isAnimating).toBe(false);
  });

  it('ends early at the edge of the content instead of leaving its range', () => {
    const { clock, element, controller } = positioned(380, 400);
    controller.position?.animateTo(480, 300, Curves.easeOut);
    // Only 20 of the 100 px fit. Linear motion would cover 16 px in 48 ms, but `easeOut` starts
    // faster and has reached the edge by then, so the animation ends long before its 300 ms.
    clock.advance(48);
    expect(element.scrollTop).toBe(400);
    expect(clock.isAnimating).toBe(false);
  });

  it('replaces a running motion with a new one', () => {
    const { clock, element, controller } = positioned(200, 400);
    controller.position?.animateTo(400, 400, Curves.linear);
    clock.advance(96);
    controller.position?.animateTo(0, 100, Curves.linear);
    // Had the first motion survived, it would still be heading for 400 at this point, 296 ms into
    // its 400.
    clock.advance(200);
    expect(element.scrollTop).toBe(0);
  });
});
