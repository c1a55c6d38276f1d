/*
 * Renders the catalogue's card pictures as JPEG from one drawn portrait. A request goes through
 * `get`, which hands out a stored promise or starts `render`; that finds the code's entry and
 * applies the matching image operation to the portrait. Two things are kept in memory: the encoded
 * portrait, shared by the whole module, and one promise per code in each `Thumbnails` object.
 */
import sharp from 'sharp';
import type { ImageOperations, ResultImage } from '../imaging/operations';
import { findActor, findLook, findStyle } from './catalogue';

/**
 * The path coordinates in the drawing are absolute and assume 360 by 480, so changing the size
 * alone would crop or leave gaps.
 */
const WIDTH = 360;
const HEIGHT = 480;

/** A drawn portrait that every card's picture is rendered from, so each card shows what its template does. */
export function portraitSvg(): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fb8e6"/><stop offset="1" stop-color="#f3d9b1"/></linearGradient>
    <radialGradient id="skin" cx="45%" cy="40%" r="65%"><stop offset="0" stop-color="#f6cfae"/><stop offset="1" stop-color="#c98e6b"/></radialGradient>
  </defs>
  <rect width="100%" height="100%" fill="url(#sky)"/>
  <circle cx="300" cy="70" r="34" fill="#fff3c4"/>
  <path d="M0 420 Q90 380 180 410 T360 400 V480 H0 Z" fill="#6a9a5b"/>
  <path d="M40 480 Q60 330 180 318 Q300 330 320 480 Z" fill="#2f6f9f"/>
  <rect x="155" y="255" width="50" height="70" rx="18" fill="#d9a07d"/>
  <ellipse cx="180" cy="190" rx="70" ry="90" fill="url(#skin)"/>
  <path d="M108 175 Q110 92 180 90 Q252 92 252 175 Q238 122 180 120 Q122 122 108 175 Z" fill="#3b2a20"/>
  <ellipse cx="155" cy="175" rx="11" ry="7" fill="#fff"/><circle cx="155" cy="175" r="5" fill="#2b1d14"/>
  <ellipse cx="205" cy="175" rx="11" ry="7" fill="#fff"/><circle cx="205" cy="175" r="5" fill="#2b1d14"/>
  <path d="M140 160 Q155 152 170 160" stroke="#3b2a20" stroke-width="4" fill="none"/>
  <path d="M190 160 Q205 152 220 160" stroke="#3b2a20" stroke-width="4" fill="none"/>
  <path d="M178 185 Q172 210 182 214" stroke="#b07a5a" stroke-width="3" fill="none"/>
  <path d="M160 236 Q180 250 200 236" stroke="#a8485a" stroke-width="6" fill="none" stroke-linecap="round"/>
</svg>`);
}

/**
 * Holds the promise rather than the bytes, so cards requested at the same time share one encoding.
 */
let portraitJpeg: Promise<Buffer> | undefined;
const portrait = (): Promise<Buffer> =>
  (portraitJpeg ??= sharp(portraitSvg()).jpeg({ quality: 92 }).toBuffer());

/** Card pictures rendered on first request and kept. */
export class Thumbnails {
  /**
   * Storing promises lets a second request for a code join a render still in progress.
   */
  private readonly cache = new Map<string, Promise<Buffer | undefined>>();

  constructor(private readonly operations: ImageOperations) {}

  /**
   * Resolves to undefined for a code that no list knows.
   */
  get(code: string): Promise<Buffer | undefined> {
    let entry = this.cache.get(code);
    if (!entry) {
      entry = this.render(code);
      this.cache.set(code, entry);
      // A failed render is dropped from the cache, so a later request starts anew. The caller
      // still receives the rejection, as this handler sits on a separate branch of the promise.
      entry.catch(() => this.cache.delete(code));
    }
    return entry;
  }

  private async render(code: string): Promise<Buffer | undefined> {
    const photo = { part: 'portrait', bytes: await portrait() };
    // The portrait goes out as encoded, without a second lossy pass.
    if (code === 'ORIGINAL') return photo.bytes;
    const style = findStyle(code);
    const actor = findActor(code);
    const look = findLook(code);
    let result: ResultImage | undefined;
    // The first match decides, in the order style, character, garment.
    if (style) result = await this.operations.style(style, photo);
    else if (actor) result = await this.operations.fusion(actor, photo);
    else if (look) result = await this.operations.tryOn(look, photo);
    // Without a match `result` is undefined and is returned as it is, with nothing to encode.
    return result && sharp(result.bytes).jpeg({ quality: 85 }).toBuffer();
  }
}
