/*
 * Answers the ad channels from counters held in memory and outcomes taken from a script. Once
 * `install` has registered the channels, a call goes to `handle`, which checks its arguments
 * before it reads or changes a unit's buffer. `startPreload` and a refilling `show` both lead to
 * `fill`, whose timers turn loads into ready ads. Shown creatives are tracked apart from the
 * buffers, so `hideAd` can find one by id and `destroy` by channel and unit. Events leave through
 * `send`, on the clock, not directly from the method that caused them.
 */
import { systemClock, type AdClock } from '../ads_sdk/ad_clock';
import type { AdScriptBook } from '../ads_sdk/ad_script';
import type { CreativeRenderer, ShownCreative } from '../ads_sdk/creatives';
import { TEST_AD_DOMAIN } from '../ads_sdk/web_ads_sdk';
import { MissingPluginError, PlatformError } from './native_side';
import type { WebNativeSide } from './web_native_side';

type AdKind = 'interstitial' | 'appOpen' | 'squeezeBack' | 'pictureInPicture';

/**
 * The keys are the channels `install` registers. The kind decides in `show` whether the creative
 * floats or fills the screen.
 */
export const adChannelKinds: Readonly<Record<string, AdKind>> = {
  'com.app.interstitial/preload': 'interstitial',
  'com.app.appopen/preload': 'appOpen',
  'com.app.squeezeback/ad': 'squeezeBack',
  'com.app.pip/ad': 'pictureInPicture',
};

/**
 * `ready` plus `loading` is what `fill` compares with `bufferSize`, so a load under way already
 * takes up a place.
 */
interface UnitBuffer {
  ready: number;
  loading: number;
  bufferSize: number;
  autoRefill: boolean;
  /** Bumped by destroy, so loads started before it are dropped. */
  generation: number;
}

interface Shown {
  readonly channel: string;
  readonly adUnitId: string;
  readonly creative: ShownCreative;
}

type Args = Record<string, unknown>;

/**
 * No argument counts as an empty map, so `destroyAll` can be called without one. Arrays need their
 * own check because `typeof` gives "object" for them too.
 */
function argsOf(channel: string, method: string, args: unknown): Args {
  if (args === null || args === undefined) return {};
  if (typeof args !== 'object' || Array.isArray(args)) {
    throw new PlatformError('bad-args', `${channel}.${method}: the argument must be a map`);
  }
  return args as Args;
}

function textArg(args: Args, key: string, where: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new PlatformError('bad-args', `${where}: "${key}" must be a text`);
  return value;
}

/**
 * The native side's ad preloading for the browser: one buffer of ready test ads per channel and unit
 * id, filled as the unit's script says, shown as our own creatives over the app, reported back on the
 * channel with the events the app listens to.
 */
export class WebAdChannels {
  /**
   * Keyed by channel, then by unit id: the same unit id on two channels has two separate buffers.
   */
  private readonly buffers = new Map<string, Map<string, UnitBuffer>>();
  private readonly shown = new Map<string, Shown>();
  /**
   * Keyed by channel and method with a space between. Nothing in this class takes an entry out
   * again, so a failure set once stays for the life of the instance.
   */
  private readonly failures = new Map<string, Error>();
  private readonly clock: AdClock;
  private shownCounter = 0;

  constructor(
    private readonly nativeSide: WebNativeSide,
    private readonly script: AdScriptBook,
    private readonly renderer: CreativeRenderer,
    clock: AdClock = systemClock,
  ) {
    this.clock = clock;
  }

  install(): this {
    for (const channel of Object.keys(adChannelKinds)) {
      // `handle` throws synchronously on bad arguments and unknown methods; the async wrapper
      // turns that into a rejected promise for the caller.
      this.nativeSide.registerNativeChannel(channel, async (method, args) =>
        this.handle(channel, method, args),
      );
    }
    return this;
  }

  /** Makes every later call of `method` on `channel` fail with `error` (tests). */
  failMethod(
    channel: string,
    method: string,
    error: Error = new PlatformError('error', `${method} failed`),
  ): void {
    this.failures.set(`${channel} ${method}`, error);
  }

  /** Ready ads of a unit on a channel. */
  readyCount(channel: string, adUnitId: string): number {
    return this.buffers.get(channel)?.get(adUnitId)?.ready ?? 0;
  }

  private handle(channel: string, method: string, rawArgs: unknown): unknown {
    const failure = this.failures.get(`${channel} ${method}`);
    // Comes before the argument checks, so a method set to fail does so whatever it is called
    // with.
    if (failure) throw failure;
    const args = argsOf(channel, method, rawArgs);
    const where = `${channel}.${method}`;
    switch (method) {
      case 'startPreload': {
        const bufferSize = args['bufferSize'];
        if (typeof bufferSize !== 'number' || !Number.isInteger(bufferSize) || bufferSize < 1) {
          throw new PlatformError('bad-args', `${where}: "bufferSize" must be a positive integer`);
        }
        // Refill is on unless `autoRefill` is exactly false; leaving it out counts as true.
        this.startPreload(
          channel,
          textArg(args, 'adUnitId', where),
          bufferSize,
          args['autoRefill'] !== false,
        );
        return null;
      }
      case 'isAdAvailable':
        return this.readyCount(channel, textArg(args, 'adUnitId', where)) > 0;
      case 'show':
        return this.show(channel, textArg(args, 'adUnitId', where), args['uniqueId']);
      case 'destroy':
        this.destroy(channel, textArg(args, 'adUnitId', where));
        return null;
      case 'destroyAll':
        // Iterates over a copy of the ids because `destroy` deletes from the same map. No event is
        // sent for what is taken down.
        for (const id of [...(this.buffers.get(channel)?.keys() ?? [])]) this.destroy(channel, id);
        for (const [key, entry] of [...this.shown]) if (entry.channel === channel) this.removeShown(key);
        return null;
      case 'hideAd': {
        const key = textArg(args, 'uniqueId', where);
        const entry = this.shown.get(key);
        // An unknown id gets the same null answer as a known one, only without the event.
        if (entry) {
          this.removeShown(key);
          this.send(channel, 'onAdDismissed', { adUnitId: entry.adUnitId });
        }
        return null;
      }
      default:
        throw new MissingPluginError(channel, method);
    }
  }

  private unitsOf(channel: string): Map<string, UnitBuffer> {
    let units = this.buffers.get(channel);
    if (!units) {
      units = new Map();
      this.buffers.set(channel, units);
    }
    return units;
  }

  private startPreload(channel: string, adUnitId: string, bufferSize: number, autoRefill: boolean): void {
    const units = this.unitsOf(channel);
    // A repeated call keeps the unit's counters and changes only its settings. A smaller size
    // discards nothing: with 3 ready and a new size of 1, the 3 stay and no load starts until they
    // are used.
    const buffer = units.get(adUnitId) ?? { ready: 0, loading: 0, bufferSize, autoRefill, generation: 0 };
    buffer.bufferSize = bufferSize;
    buffer.autoRefill = autoRefill;
    units.set(adUnitId, buffer);
    // Ads left from earlier are announced once, however many there are. With 1 ready and a size of
    // 3, the app gets this one event now and `fill` starts two loads.
    if (buffer.ready > 0) this.send(channel, 'onAdPreloaded', { adUnitId, responseInfo: 'test-buffered' });
    this.fill(channel, adUnitId, buffer);
  }

  private fill(channel: string, adUnitId: string, buffer: UnitBuffer): void {
    // `loading` grows inside the loop, which is what ends it: for an empty buffer of size 2, two
    // loads start in this one call, side by side.
    while (buffer.ready + buffer.loading < buffer.bufferSize) {
      const outcome = this.script.nextLoad(adUnitId);
      buffer.loading += 1;
      // A hanging load sets no timer, so its place in `loading` is never given back. In a buffer
      // of size 1 no other load starts until the unit is destroyed or its size raised.
      if (outcome.kind === 'hang') return;
      const generation = buffer.generation;
      this.clock.setTimeout(() => {
        // The timer is not cancelled when the unit is destroyed, and this closure still holds the
        // old buffer. Without the check, the app would hear of an ad for a unit it has given up.
        if (buffer.generation !== generation) return;
        buffer.loading -= 1;
        if (outcome.kind === 'fill') {
          buffer.ready += 1;
          this.send(channel, 'onAdPreloaded', { adUnitId, responseInfo: `test-preloaded-${adUnitId}` });
        } else {
          this.send(channel, 'onAdFailedToPreload', {
            adUnitId,
            code: outcome.code,
            message: outcome.message,
            domain: TEST_AD_DOMAIN,
          });
        }
      }, this.script.get(adUnitId).loadDelayMs);
      // A failed load is not retried by itself; the next startPreload asks again.
      if (outcome.kind === 'fail') return;
    }
  }

  /**
   * False means no ad was used: unknown unit, empty buffer or a scripted refusal. A scripted
   * failure still answers true and costs one ready ad; the app learns of it from
   * `onAdFailedToShow`.
   */
  private show(channel: string, adUnitId: string, uniqueId: unknown): boolean {
    const buffer = this.buffers.get(channel)?.get(adUnitId);
    const script = this.script.get(adUnitId);
    if (!buffer || buffer.ready === 0 || script.show === 'refuse') return false;
    buffer.ready -= 1;
    // Runs ahead of the show's own events, so `onAdsExhausted` for the last ad is queued before
    // its `onAdShowed`.
    this.afterShow(channel, adUnitId, buffer);
    if (script.show === 'fail') {
      this.clock.setTimeout(
        () =>
          this.send(channel, 'onAdFailedToShow', {
            adUnitId,
            code: 0,
            message: 'Scripted failure to show.',
            domain: TEST_AD_DOMAIN,
          }),
        0,
      );
      return true;
    }
    // Without a text id from the caller the ad gets a counted key, such as `shown-1` for the first
    // one.
    const key = typeof uniqueId === 'string' ? uniqueId : `shown-${++this.shownCounter}`;
    const kind = adChannelKinds[channel] ?? 'interstitial';
    const actions = {
      onClick: () => this.send(channel, 'onAdClicked', { adUnitId }),
      // Here the user closes the creative, so the entry is only forgotten; `removeShown` is for
      // the cases where this class takes it down.
      onClose: () => {
        this.shown.delete(key);
        this.send(channel, 'onAdDismissed', { adUnitId });
      },
    };
    const creative =
      kind === 'squeezeBack' || kind === 'pictureInPicture'
        ? this.renderer.showFloating({ kind, adUnitId }, actions)
        : this.renderer.showFullScreen({ kind, adUnitId }, actions);
    this.shown.set(key, { channel, adUnitId, creative });
    this.send(channel, 'onAdShowed', { adUnitId });
    this.send(channel, 'onAdImpression', { adUnitId });
    this.send(channel, 'onPaidEvent', {
      adUnitId,
      valueMicros: script.paid.valueMicros,
      currencyCode: script.paid.currencyCode,
      precisionType: 1,
    });
    return true;
  }

  /**
   * With refill off, exhaustion waits for loads under way: showing the one ready ad while a second
   * still loads sends nothing.
   */
  private afterShow(channel: string, adUnitId: string, buffer: UnitBuffer): void {
    if (buffer.autoRefill) this.fill(channel, adUnitId, buffer);
    else if (buffer.ready === 0 && buffer.loading === 0) this.send(channel, 'onAdsExhausted', { adUnitId });
  }

  /**
   * The generation must change before the buffer is dropped, because loads under way can see only
   * the buffer object they captured, not the map.
   */
  private destroy(channel: string, adUnitId: string): void {
    const units = this.buffers.get(channel);
    const buffer = units?.get(adUnitId);
    if (buffer) buffer.generation += 1;
    units?.delete(adUnitId);
    for (const [key, entry] of [...this.shown]) {
      if (entry.channel === channel && entry.adUnitId === adUnitId) this.removeShown(key);
    }
  }

  private removeShown(key: string): void {
    this.shown.get(key)?.creative.remove();
    this.shown.delete(key);
  }

  // Events are sent a turn later, as they would arrive from the platform thread.
  private send(channel: string, method: string, args: Args): void {
    this.clock.setTimeout(() => {
      this.nativeSide.callApp(channel, method, args).catch(() => undefined);
    }, 0);
  }
}
