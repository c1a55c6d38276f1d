// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './web_share';

const file = { name: 'shared_img_0.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2]) };

/**
 * Defines both functions on `navigator` itself. They must be configurable, or a second stub in the
 * same test and the deletion in `afterEach` would fail.
 */
function stubShare(share: (data: ShareData) => Promise<void>, canShare = true) {
  Object.defineProperty(navigator, 'canShare', { value: () => canShare, configurable: true });
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

describe('WebShare', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });

  it('opens the share sheet with the files and the text', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    stubShare(share);
    expect(await new WebShare().shareFiles([file], 'Share Image')).toBe('success');
    const data = share.mock.calls[0]?.[0];
    expect(data?.text).toBe('Share Image');
    expect(data?.files?.map((f) => [f.name, f.type])).toEqual([['shared_img_0.png', 'image/png']]);
  });

  // 'rejects' is a marker for the test body, not a share result. An AbortError becomes
  // 'dismissed', while other errors are passed on to the caller.
  it.each([
    ['closing the sheet', new DOMException('cancelled', 'AbortError'), 'dismissed'],
    ['a refusal', new DOMException('not allowed', 'NotAllowedError'), 'rejects'],
  ])('answers %s', async (_, error, expected) => {
    stubShare(() => Promise.reject(error));
    const result = new WebShare().shareFiles([file], 'x');
    if (expected === 'rejects') await expect(result).rejects.toThrow('not allowed');
    else expect(await result).toBe(expected);
  });

  it('downloads the files where the browser cannot share them', async () => {
    // With `canShare` false the sheet must not be opened; if it were, this rejection would fail
    // the test.
    stubShare(() => Promise.reject(new Error('unused')), false);
    const clicks: string[] = [];
    // Replaces the real click, so nothing is downloaded. It has to be a `function`, because `this`
    // is the clicked link, whose `download` holds the file name.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    expect(await new WebShare().shareFiles([file, { ...file, name: 'shared_img_1.png' }], 'x')).toBe(
      'downloaded',
    );
    // One click for each file, in the order given.
    expect(clicks).toEqual(['shared_img_0.png', 'shared_img_1.png']);
    click.mockRestore();
  });

  it('shares a text through the sheet, and copies it where the browser has no sheet for it', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    stubShare(share);
    expect(await new WebShare().shareText('https://store.example/app')).toBe('success');
    expect(share.mock.calls[0]?.[0]).toEqual({ text: 'https://store.example/app' });

    const writeText = vi.fn(async (_text: string) => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // The same spy is installed again, now with `canShare` false, so its count carries over from
    // the first share.
    stubShare(share, false);
    expect(await new WebShare().shareText('https://store.example/app')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://store.example/app');
    // Still 1 from the first call: the second text went to the clipboard without trying the sheet.
    expect(share).toHaveBeenCalledTimes(1);
    // `afterEach` removes just the two share functions, so the clipboard stub is deleted here.
    Reflect.deleteProperty(navigator, 'clipboard');
  });
});
