// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionStatus } from './permissions';
import { WebPermissions } from './web_permissions';

/**
 * Read afresh by each stubbed query, so a test can change the browser's answer midway; a
 * successful `getUserMedia` changes it too.
 */
let cameraState: PermissionState = 'prompt';

/**
 * `notification` stays the same even after `requestPermission`, while `grantOnAsk` decides whether
 * asking for a media device succeeds.
 */
function stubBrowser(notification: NotificationPermission, grantOnAsk: boolean) {
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async () => ({ state: cameraState }) },
    configurable: true,
  });
  Object.defineProperty(navigator, 'mediaDevices', {
    value: {
      getUserMedia: vi.fn(async () => {
        // Rejecting leaves `cameraState` as it was, as the code under test learns the outcome by
        // querying again.
        if (!grantOnAsk) throw new DOMException('denied', 'NotAllowedError');
        cameraState = 'granted';
        // The caller stops every track of the stream, so the stub needs at least a `getTracks`
        // with stoppable entries.
        return { getTracks: () => [{ stop: () => {} }] };
      }),
    },
    configurable: true,
  });
  vi.stubGlobal('Notification', {
    permission: notification,
    requestPermission: vi.fn(async () => notification),
  });
}

describe('WebPermissions', () => {
  // `unstubAllGlobals` undoes only the `Notification` stub; the two properties defined on
  // `navigator` must be deleted by hand, and the module-level camera state put back for the next
  // test.
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'permissions');
    Reflect.deleteProperty(navigator, 'mediaDevices');
    cameraState = 'prompt';
  });

  it.each([
    ['granted', PermissionStatus.granted],
    ['prompt', PermissionStatus.denied],
    ['denied', PermissionStatus.permanentlyDenied],
  ] as const)('reads a browser camera state %s as %s', async (state, expected) => {
    cameraState = state;
    stubBrowser('default', false);
    expect(await new WebPermissions().status('camera')).toBe(expected);
  });

  // 'default' means the user has not chosen yet, so it reads as denied, the one status from which
  // `request` still asks.
  it.each([
    ['granted', PermissionStatus.granted],
    ['default', PermissionStatus.denied],
    ['denied', PermissionStatus.permanentlyDenied],
  ] as const)('reads notifications %s as %s', async (state, expected) => {
    stubBrowser(state, false);
    expect(await new WebPermissions().status('notification')).toBe(expected);
  });

  // The first request finds 'prompt', asks, and reads back 'granted'. The second finds 'denied',
  // which maps to permanently denied and returns before asking, so `getUserMedia` has run once.
  it('asks for the camera only while it may still be asked', async () => {
    stubBrowser('default', true);
    const web = new WebPermissions();
    expect(await web.request('camera')).toBe(PermissionStatus.granted);
    cameraState = 'denied';
    expect(await web.request('camera')).toBe(PermissionStatus.permanentlyDenied);
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledOnce();
  });

  it('needs no permission for the photo library', async () => {
    expect(await new WebPermissions().request('photos')).toBe(PermissionStatus.granted);
    expect(await new WebPermissions().status('storage')).toBe(PermissionStatus.granted);
  });
});
