import { nativeSide, type ChannelHandler } from '../../../../platform/native_side/native_side';

/** A named channel to the app's native side. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const answer = await nativeSide().invoke(this.name, method, args ?? null);
    return (answer ?? null) as T | null;
  }

  /** Answers the calls that the native side makes on this channel. */
  setMethodCallHandler(handler: ChannelHandler | undefined): void {
    nativeSide().setAppHandler(this.name, handler);
  }
}
