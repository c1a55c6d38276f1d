import { RingBuffer } from '../ring_buffer';
import { MissingPluginError, type ChannelCall, type ChannelHandler, type NativeSide } from './native_side';

export interface WebNativeSideOptions {
  /** How many of the latest calls each way are kept for tests to read; 0 keeps none. */
  readonly recordedCalls?: number;
}

/**
 * The browser's stand-in for the app's native side: each channel is answered by a handler
 * registered here. Tests read the latest calls in either direction; the product build keeps none.
 */
export class WebNativeSide implements NativeSide {
  private readonly sent: RingBuffer<ChannelCall>;
  private readonly received: RingBuffer<ChannelCall>;
  private readonly nativeHandlers = new Map<string, ChannelHandler>();
  private readonly appHandlers = new Map<string, ChannelHandler>();

  constructor({ recordedCalls = 500 }: WebNativeSideOptions = {}) {
    this.sent = new RingBuffer(recordedCalls);
    this.received = new RingBuffer(recordedCalls);
  }

  /** App → native calls, oldest first. */
  get calls(): readonly ChannelCall[] {
    return this.sent.toArray();
  }

  /** Native → app calls, oldest first. */
  get appCalls(): readonly ChannelCall[] {
    return this.received.toArray();
  }

  /** Installs the native answer for a channel (replacing any earlier one). */
  registerNativeChannel(channel: string, handler: ChannelHandler): void {
    this.nativeHandlers.set(channel, handler);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.sent.push({ channel, method, args });
    const handler = this.nativeHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(method, args);
  }

  setAppHandler(channel: string, handler: ChannelHandler | undefined): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** Native → app call; rejects like the platform when the app has no handler on the channel. */
  async callApp(channel: string, method: string, args: unknown): Promise<unknown> {
    this.received.push({ channel, method, args });
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(method, args);
  }
}
