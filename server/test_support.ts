/*
 * Helpers for tests that call a running service over HTTP: they obtain a token, build and post
 * multipart forms, fetch results and compare pictures by their pixels. Paths are appended to
 * `base` as plain text, so it must end with a slash. Replies are handed back without a status
 * check, so that tests can assert refusals; `download` is the exception and throws unless it gets
 * a 200. No state is kept between calls.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { DEFAULT_APP_ID, DEFAULT_SECRET_KEY } from './settings';

/**
 * Read when the module loads, from a path relative to this module, so the working directory does
 * not matter. Tests share this one buffer and must not write into it.
 */
export const PORTRAIT = readFileSync(
  path.join(import.meta.dirname, '..', 'fixtures', 'photos', 'portrait_astronaut.jpg'),
);

/** A fresh v4 request id, as the client sends. */
export const uuidQuery = (): string => `?uuid=${crypto.randomUUID()}`;

export async function fetchToken(
  base: string,
  appId = DEFAULT_APP_ID,
  secretKey = DEFAULT_SECRET_KEY,
): Promise<Response> {
  return fetch(`${base}app/paygate-oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: '' },
    body: JSON.stringify({ appId, secretKey }),
  });
}

/**
 * Id and token belong together: the token is requested with the default id that `x-app-id` then
 * repeats.
 */
export async function callerHeaders(base: string): Promise<Record<string, string>> {
  const body = (await (await fetchToken(base)).json()) as { data: { token: string } };
  return { authorization: `Bearer ${body.data.token}`, 'x-app-id': DEFAULT_APP_ID };
}

export type FormPart = readonly [name: string, value: string | Buffer];

/**
 * A string becomes a text field and a buffer a file part. A buffer named "file" is sent as
 * `file.jpg` of type image/jpeg whatever its bytes are, which lets tests send mislabelled content.
 * Order and repeated names are kept.
 */
export function formOf(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value)], { type: 'image/jpeg' }), `${name}.jpg`);
  }
  return form;
}

/**
 * Leave `content-type` out of `headers`: fetch sets it itself, with the boundary it generated for
 * the form.
 */
export async function postForm(
  url: string,
  headers: Record<string, string>,
  parts: readonly FormPart[],
): Promise<Response> {
  return fetch(url, { method: 'POST', headers, body: formOf(parts) });
}

/** A picture brought to 128 x 128 RGB, for comparing pictures of any size. */
export const thumbnailPixels = (image: Buffer): Promise<Buffer> =>
  sharp(image).resize({ width: 128, height: 128, fit: 'fill' }).removeAlpha().raw().toBuffer();

/**
 * Mean over the length of `x`, so both buffers should be equally long; a byte absent from `y`
 * counts as 0, and an empty `x` gives NaN. For [10, 20] and [13, 18] the result is (3 + 2) / 2 =
 * 2.5.
 */
export function pixelDiff(x: Buffer, y: Buffer): number {
  let sum = 0;
  for (let i = 0; i < x.length; i += 1) sum += Math.abs((x[i] ?? 0) - (y[i] ?? 0));
  return sum / x.length;
}

/** Mean absolute difference per channel (0..255) of two pictures brought to the same small size. */
export async function meanAbsDiff(a: Buffer, b: Buffer): Promise<number> {
  return pixelDiff(await thumbnailPixels(a), await thumbnailPixels(b));
}

export async function download(url: string): Promise<Buffer> {
  const reply = await fetch(url);
  if (reply.status !== 200) throw new Error(`download failed with ${reply.status}`);
  return Buffer.from(await reply.arrayBuffer());
}

/** The aging or gender edit as the app sends it: the photo's upload, then the edit of what was uploaded. */
export async function editAttribute(
  base: string,
  headers: Record<string, string>,
  photo: Buffer,
  featureId: number,
  styleId: number,
): Promise<Response> {
  const upload = await postForm(`${base}app/v2/image/user-image/upload-image-file`, headers, [
    ['file', photo],
  ]);
  // The edit request repeats the id and path from this reply, so the upload has to finish first.
  const { data } = (await upload.json()) as { data: { imageId: string; imagePath: string } };
  return fetch(`${base}app/v2/image/user-image/edit-image-v3${uuidQuery()}`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({ ...data, attributes: [{ studioId: 1, featureId, styleId }] }),
  });
}
