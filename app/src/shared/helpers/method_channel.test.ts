/*
 * Checks that a channel call gives null for a missing reply and leaves other falsy replies as they
 * are. Each case starts with a fresh native side, installed in the shared port that the channel
 * looks up on every call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nativeSidePort } from '../../../../platform/native_side/native_side';
import { WebNativeSide } from '../../../../platform/native_side/web_native_side';
import { MethodChannel } from './method_channel';

const channelName = 'test.channel/api';
let nativeSide: WebNativeSide;
let received: unknown[];

beforeEach(() => {
  nativeSide = new WebNativeSide();
  nativeSidePort.install(nativeSide);
  received = [];
});

describe('MethodChannel.invokeMethod', () => {
  // Callers test replies with `=== null`; a native side with nothing to say may answer undefined.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, null],
    ['null', null, null],
    ['false', false, false],
    ['zero', 0, 0],
    ['an empty text', '', ''],
    ['a record', { granted: true }, { granted: true }],
  ])('gives %s back as the caller expects', async (_, reply, expected) => {
    nativeSide.registerNativeChannel(channelName, async (_method, args) => {
      received.push(args);
      return reply;
    });
    await expect(new MethodChannel(channelName).invokeMethod('ask')).resolves.toStrictEqual(expected);
    // No arguments were given, yet the handler sees null, and it runs just once per call.
    expect(received).toStrictEqual([null]);
  });
});
