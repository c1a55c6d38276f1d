import { MethodChannel } from '../../../../src/shared/helpers/method_channel';
import { BroadcastStreamController, type Stream } from '../broadcast_stream';
import {
  AdClickedEvent,
  AdDismissedEvent,
  AdFailedToPreloadEvent,
  AdFailedToShowEvent,
  AdImpressionEvent,
  AdPaidEvent,
  AdPreloadedEvent,
  AdShowedEvent,
  AdsExhaustedEvent,
  type BasePreloadEvent,
} from './base_preload_event';
import { logger } from '../logger';

type Args = Record<string, unknown>;

class WrongTypeError extends TypeError {}

function text(args: Args, key: string, fallback: string): string {
  const value = args[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new WrongTypeError(`"${key}" is not a text`);
  return value;
}

function textOrNull(args: Args, key: string): string | null {
  return args[key] === undefined || args[key] === null ? null : text(args, key, '');
}

function int(args: Args, key: string): number {
  const value = args[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new WrongTypeError(`"${key}" is not an integer`);
  return value;
}

const errorFields = (args: Args) =>
  [int(args, 'code'), text(args, 'message', ''), text(args, 'domain', '')] as const;

// Incoming methods, in the order they are matched.
const eventBuilders: ReadonlyArray<readonly [string, (id: string, args: Args) => BasePreloadEvent]> = [
  [
    'onPaidEvent',
    (id, a) =>
      new AdPaidEvent(id, int(a, 'valueMicros'), text(a, 'currencyCode', ''), int(a, 'precisionType')),
  ],
  ['onAdPreloaded', (id, a) => new AdPreloadedEvent(id, textOrNull(a, 'responseInfo'))],
  ['onAdsExhausted', (id) => new AdsExhaustedEvent(id)],
  ['onAdFailedToPreload', (id, a) => new AdFailedToPreloadEvent(id, ...errorFields(a))],
  ['onAdShowed', (id) => new AdShowedEvent(id)],
  ['onAdDismissed', (id) => new AdDismissedEvent(id)],
  ['onAdImpression', (id) => new AdImpressionEvent(id)],
  ['onAdClicked', (id) => new AdClickedEvent(id)],
  ['onAdFailedToShow', (id, a) => new AdFailedToShowEvent(id, ...errorFields(a))],
];

/** Decodes one call of the native side into its event; unknown methods give none. Throws on a wrong value type. */
export function decodePreloadEvent(method: string, args: unknown): BasePreloadEvent | null {
  const builder = eventBuilders.find(([name]) => name === method)?.[1];
  if (!builder) return null;
  const map: Args = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Args) : {};
  return builder(text(map, 'adUnitId', ''), map);
}

/** One native preload channel: requests to the native side, and its reports as typed events. */
export class MethodChannelPreloadProtocol {
  readonly preloadedAdUnitIds = new Set<string>();
  private readonly channel: MethodChannel;
  private readonly controller = new BroadcastStreamController<BasePreloadEvent>();
  private readonly inFlight = new Map<string, Promise<void>>();
  private handlerInstalled = false;

  constructor(readonly channelName: string) {
    this.channel = new MethodChannel(channelName);
    this.installHandler();
  }

  get events(): Stream<BasePreloadEvent> {
    return this.controller.stream;
  }

  /** Sends "startPreload" unless the unit was already sent (or is being sent right now). */
  preload(adUnitId: string, bufferSize: number, options: { autoRefill?: boolean } = {}): Promise<void> {
    if (this.preloadedAdUnitIds.has(adUnitId)) return Promise.resolve();
    const running = this.inFlight.get(adUnitId);
    if (running) return running;
    const request = this.channel
      .invokeMethod('startPreload', { adUnitId, bufferSize, autoRefill: options.autoRefill ?? true })
      .then(() => {
        this.preloadedAdUnitIds.add(adUnitId);
      })
      .finally(() => this.inFlight.delete(adUnitId));
    this.inFlight.set(adUnitId, request);
    return request;
  }

  resetAdUnitId(adUnitId: string): void {
    this.preloadedAdUnitIds.delete(adUnitId);
  }

  async isAdAvailable(adUnitId: string): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod('isAdAvailable', { adUnitId })) === true;
    } catch (error) {
      logger.e(`${this.channelName} isAdAvailable error`, error);
      return false;
    }
  }

  async show(adUnitId: string, extras: Record<string, unknown> = {}): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod('show', { adUnitId, ...extras })) === true;
    } catch (error) {
      logger.e(`${this.channelName} show error`, error);
      return false;
    }
  }

  async destroy(adUnitId: string): Promise<void> {
    await this.channel.invokeMethod('destroy', { adUnitId });
    this.preloadedAdUnitIds.delete(adUnitId);
  }

  async destroyAll(): Promise<void> {
    await this.channel.invokeMethod('destroyAll');
    this.preloadedAdUnitIds.clear();
  }

  /** Any other call; an error is answered as none. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (error) {
      logger.e(`${this.channelName} ${method} error`, error);
      return null;
    }
  }

  private installHandler(): void {
    if (this.handlerInstalled) return;
    this.handlerInstalled = true;
    this.channel.setMethodCallHandler(async (method, args) => {
      const event = decodePreloadEvent(method, args);
      if (event) this.controller.add(event);
      return null;
    });
  }
}

const protocols = new Map<string, MethodChannelPreloadProtocol>();

/** The one protocol object of a channel, made on first use and kept for the run. */
export function channelProtocol(channelName: string): MethodChannelPreloadProtocol {
  let protocol = protocols.get(channelName);
  if (!protocol) {
    protocol = new MethodChannelPreloadProtocol(channelName);
    protocols.set(channelName, protocol);
  }
  return protocol;
}

/** Drops the protocol objects, so the next use installs its handler on the native side now in place (tests). */
export function forgetChannelProtocols(): void {
  protocols.clear();
}

/** What the app asks of one kind of natively preloaded ad. */
export interface NativePreloadUtil {
  preload(options: { adUnitId: string; bufferSize?: number }): Promise<void>;
  isAdAvailable(adUnitId: string): Promise<boolean>;
  show(adUnitId: string): Promise<boolean>;
  readonly events: Stream<BasePreloadEvent>;
}

/** The calls on one preload channel; its protocol object is looked up on each call, so a forgotten one is made again. */
export function nativePreloadUtil(channelName: string): NativePreloadUtil {
  const impl = () => channelProtocol(channelName);
  return {
    preload: ({ adUnitId, bufferSize = 1 }) => impl().preload(adUnitId, bufferSize, { autoRefill: true }),
    isAdAvailable: (adUnitId) => impl().isAdAvailable(adUnitId),
    show: (adUnitId) => impl().show(adUnitId),
    get events() {
      return impl().events;
    },
  };
}
