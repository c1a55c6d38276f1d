import { createPort } from '../port';

/** A call that crosses a named channel, either way. */
export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

export type ChannelHandler = (method: string, args: unknown) => Promise<unknown>;

/** Raised when nothing answers a channel or a method on it. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** Raised by the native side for a method that failed there. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/** The app's own native side, reached over named method channels. */
export interface NativeSide {
  /** App → native. Rejects with MissingPluginError or PlatformError. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Native → app: the handler that answers calls the native side makes on `channel` (undefined removes it). */
  setAppHandler(channel: string, handler: ChannelHandler | undefined): void;
}

export const nativeSidePort = createPort<NativeSide>('native-side');
export const nativeSide = (): NativeSide => nativeSidePort.get();
