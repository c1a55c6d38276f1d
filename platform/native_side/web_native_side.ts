import { MissingPluginError, type ChannelCall, type ChannelHandler, type NativeSide } from './native_side';

/**
 * The browser's stand-in for the app's native side: each channel is answered by a handler
 * registered here, and every call in either direction is recorded for tests.
 */
export class WebNativeSide implements NativeSide {
  readonly calls: ChannelCall[] = [];
  readonly appCalls: ChannelCall[] = [];
  private readonly nativeHandlers = new Map<string, ChannelHandler>();
  private readonly appHandlers = new Map<string, ChannelHandler>();

  /** Installs the native answer for a channel (replacing any earlier one). */
  registerNativeChannel(channel: string, handler: ChannelHandler): void {
    this.nativeHandlers.set(channel, handler);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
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
    this.appCalls.push({ channel, method, args });
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(method, args);
  }
}
