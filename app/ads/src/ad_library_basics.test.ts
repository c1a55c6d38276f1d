/*
 * Checks the small parts the ad library rests on: status logging, the percentage draw, the event
 * stream and the completer. Apart from the logging test, which needs the fake clock and test bed,
 * they run without a simulated device.
 */
import { describe, expect, it, vi } from 'vitest';
import { adsTestBed } from '../testing/ads_test_bed';
import { InterstitialAdController } from './controller/interstitial_ad_controller';
import { AdStatus, isShowOnScreen } from './enums/ad_status';
import { AdType } from './enums/ad_type';
import { adInformation } from './model/ad_information';
import { AdEventsStream } from './utils/ad_events_stream';
import { logger } from './utils/logger';
import { BroadcastStreamController } from './utils/broadcast_stream';
import { MyCompleter } from './utils/my_completer';
import { randomByPercent } from './utils/utils';

describe('AdStatus', () => {
  it('a controller logs each status by name, with its key, type and unit', async () => {
    vi.useFakeTimers();
    const bed = adsTestBed();
    try {
      bed.state.logEnabled = true;
      bed.script.set('unit', { load: { kind: 'fail', code: 3, message: 'No fill.' } });
      const lines: string[] = [];
      vi.spyOn(logger, 'i').mockImplementation((message: unknown) => void lines.push(String(message)));
      // Awaited only after the clock has moved, since the scripted failure arrives on fake time.
      const done = new InterstitialAdController('unit', null, 'inter_key', 0).load();
      await vi.advanceTimersByTimeAsync(500);
      await done;
      expect(lines).toEqual(
        ['loading', 'loadFailed'].map(
          (status) => `Ad Key: inter_key\nAd Type: AdType.interstitial\nId: unit\nStatus: AdStatus.${status}`,
        ),
      );
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers or the logger
      // spy to the next test.
      bed.end();
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });

  it('counts only the statuses of an ad in its slot as on screen', () => {
    // The values of a numeric enum object include its names as well as its numbers, so the names
    // are filtered out first.
    const onScreen = Object.values(AdStatus)
      .filter((v): v is AdStatus => typeof v === 'number')
      .filter(isShowOnScreen)
      .map((s) => AdStatus[s]);
    expect(onScreen.sort()).toEqual(['clicked', 'closed', 'impression', 'loaded', 'opened', 'paid', 'shown']);
  });
});

describe('randomByPercent', () => {
  it.each([
    [100, 0.9999999, true],
    [0, 0, false],
    [50, 0.49, true],
    [50, 0.5, false],
  ])('%d %% with a draw of %d is %s', (percent, draw, expected) => {
    // The draw is passed in to remove chance. The limit is exclusive: at 50 percent, 0.49 counts
    // as a hit and 0.5 does not, so 0 percent fails even for a draw of 0.
    expect(randomByPercent(percent, () => draw)).toBe(expected);
  });
});

describe('streams and completions', () => {
  it('a listener gets only what is added after it subscribed, a turn later, in order', async () => {
    const early: AdStatus[] = [];
    const late: AdStatus[] = [];
    AdEventsStream.instance.stream.listen((i) => early.push(i.status));
    AdEventsStream.instance.addEvent(adInformation(AdStatus.shown, AdType.interstitial));
    // Subscribing between the two events shows that a listener gets no replay: this one receives
    // just the dismissal.
    AdEventsStream.instance.stream.listen((i) => late.push(i.status));
    AdEventsStream.instance.addEvent(adInformation(AdStatus.dismiss, AdType.interstitial));
    // Still empty because delivery waits for a microtask; adding an event never runs listeners
    // inside the caller.
    expect(early).toEqual([]);
    await Promise.resolve();
    expect(early).toEqual([AdStatus.shown, AdStatus.dismiss]);
    expect(late).toEqual([AdStatus.dismiss]);
  });

  it('values added before a close still arrive; adding after it throws', async () => {
    const controller = new BroadcastStreamController<number>();
    const seen = vi.fn();
    controller.stream.listen(seen);
    controller.add(1);
    controller.close();
    // The close takes effect at once for new values, while the 1 added before it is still waiting
    // to be delivered.
    expect(() => controller.add(2)).toThrow();
    await Promise.resolve();
    expect(seen.mock.calls).toEqual([[1]]);
  });

  it('a completer keeps its first value', async () => {
    const completer = new MyCompleter<number>();
    completer.complete(1);
    // The second completion is ignored without an error, so competing outcomes may both call it
    // and the first one counts.
    completer.complete(2);
    expect(completer.isCompleted).toBe(true);
    expect(await completer.future).toBe(1);
  });
});
