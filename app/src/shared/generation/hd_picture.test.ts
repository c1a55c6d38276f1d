import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../server/stand_in';
import { ApiPaths } from '../../../../protocol/api_paths';
import {
  resetForGeneration,
  startGenerationFixture,
  type GenerationFixture,
} from '../../../testing/generation_fixture';
import { hdPicture } from './hd_picture';

let fixture: GenerationFixture;
let service: StandIn;

beforeAll(async () => {
  fixture = await startGenerationFixture();
  service = fixture.service;
});
afterAll(() => fixture.stop());
beforeEach(() => void resetForGeneration(service));

/**
 * Encoded as a real JPEG because hdPicture reads the dimensions from the bytes before it decides
 * anything.
 */
const picture = async (width: number, height: number) =>
  new Uint8Array(
    await sharp({ create: { width, height, channels: 3, background: '#3a6ea5' } })
      .jpeg()
      .toBuffer(),
  );
const sizeOf = async (bytes: Uint8Array) => {
  const { width, height } = await sharp(bytes).metadata();
  return [width, height];
};
const enhanceRequests = () => service.requests.filter((request) => request.path === ApiPaths.editOption);

describe('hdPicture', () => {
  // For 3000 by 1500 the factor is min(2, 4096 / 3000), about 1.365, which gives 4096 by 2048. A
  // picture already 4096 long returns before any upload.
  it.each([
    ['twice each side', 300, 200, 'hd', [600, 400]],
    ['capped at 4096 on the long side', 3000, 1500, 'hd', [4096, 2048]],
    ['as it is when already 4096 long', 4096, 1024, 'alreadyLarge', [4096, 1024]],
  ])('makes a picture %s', async (_case, width, height, kind, size) => {
    // Counted first, so the slice below holds just the requests this call caused.
    const before = enhanceRequests().length;
    const made = await hdPicture(await picture(width, height), new AbortController().signal);
    expect(made.kind).toBe(kind);
    expect(await sizeOf(made.bytes)).toEqual(size);
    // Made by the service's enhancement at scale 2, and not asked for a picture that large already.
    const sent = enhanceRequests().slice(before);
    const options = sent.map((request) => request.parts?.find((part) => part.name === 'options')?.value);
    expect(options).toEqual(kind === 'hd' ? ['{"scale":"2","denoise":true}'] : []);
  });

  it.each([
    ['a failing service', () => service.faults.failWith(500, { path: ApiPaths.editOption })],
    ['a lost connection', () => service.faults.drop({ path: ApiPaths.editOption })],
    ['a reply without a picture', () => service.faults.nullData({ path: ApiPaths.editOption })],
  ])('gives the picture itself back as the standard one after %s', async (_case, fault) => {
    fault();
    const bytes = await picture(300, 200);
    const made = await hdPicture(bytes, new AbortController().signal);
    expect(made).toEqual({ kind: 'standard', bytes });
  });

  it('stops when the screen goes', async () => {
    service.faults.hang({ path: ApiPaths.editOption });
    const before = enhanceRequests().length;
    const leaving = new AbortController();
    const made = hdPicture(await picture(300, 200), leaving.signal);
    // Waits for the request to arrive, so the abort hits a pending call and not the steps before
    // it.
    await vi.waitFor(() => expect(enhanceRequests()).toHaveLength(before + 1));
    leaving.abort();
    // An abort must reject; falling back to the standard picture is for failures while the screen
    // is still there.
    await expect(made).rejects.toThrow();
  });
});
