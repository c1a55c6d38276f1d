import type { FusionActor, StyleTemplate, TryOnLook, TwoPhotoCode } from '../catalogue/catalogue';
import { noResult, ServiceError } from '../envelope';
import { denoise, lanczosUpscaler, maxInputSideFor, type Upscaler } from './enhance';
import { estimatedFace, locateFace, type FaceFinder, type FaceGeometry } from './faces';
import type { Filters } from './filters';
import {
  blurMask,
  decodeImage,
  decodeMaskImage,
  resizeMask,
  toJpeg,
  toPngWithAlpha,
  type DecodeLimits,
  type Mask,
  type RawImage,
} from './raw';
import { segment, type Segmenter } from './segmentation';
import sharp from 'sharp';
import type { StandInSettings } from '../settings';
import { OperationQueue, type QueuedWork } from './operation_queue';
import type { EffectArgs, EffectName } from './workers/effect_tasks';
import { WorkerStopped } from './workers/worker_pool';

export interface ResultImage {
  readonly bytes: Buffer;
  readonly format: 'png' | 'jpeg';
}

/** An uploaded file as it came: its part name (for messages) and bytes. */
export interface Upload {
  readonly part: string;
  readonly bytes: Buffer;
}

/** Runs one of the effects by name (on the image workers, so that the server's thread stays free). */
export type EffectRunner = <K extends EffectName>(name: K, args: EffectArgs<K>) => Promise<RawImage>;

export interface Engines {
  readonly filters: Filters;
  readonly effects: EffectRunner;
  /** Learned super-resolution, tried before Lanczos. */
  readonly upscaler?: Upscaler;
  readonly segmenters: readonly Segmenter[];
  readonly faceFinder?: FaceFinder;
  /** Frees what the engines hold (model workers). */
  readonly close?: () => Promise<void>;
}

/** Aging and gender attributes of the edit endpoint, as (featureId, styleId). */
const AGE_STYLES: Readonly<Record<number, number>> = { 5: -2, 2: -1, 3: 1, 7: 2, 8: 3 };
const GENDER_STYLES: Readonly<Record<number, boolean>> = { 16: false, 15: true };

export function attributeIsKnown(featureId: number, styleId: number): boolean {
  if (featureId === 1) return styleId in AGE_STYLES;
  if (featureId === 2) return styleId in GENDER_STYLES;
  return false;
}

const WORK_SIDE = 1536;
/** Share of the time limit kept for Lanczos and the encoding when the model is late. */
const PLAIN_PATH_SHARE = 0.25;

type OperationLimits = Pick<
  StandInSettings,
  'maxInputPixels' | 'operationTimeoutMs' | 'maxConcurrentOperations'
>;

export class ImageOperations {
  private readonly queue: OperationQueue;

  constructor(
    private readonly limits: OperationLimits,
    private readonly engines: Engines,
  ) {
    // Until a kind has finished once, it is taken to need a sixth of the budget.
    this.queue = new OperationQueue(
      limits.maxConcurrentOperations,
      limits.operationTimeoutMs,
      limits.operationTimeoutMs / 6,
    );
  }

  private decode(upload: Upload, maxSide = WORK_SIDE): Promise<RawImage> {
    const limits: DecodeLimits = { maxInputPixels: this.limits.maxInputPixels, maxSide };
    return decodeImage(upload.bytes, upload.part, limits);
  }

  /**
   * Runs one operation of `kind` (in the queue, unless `queued` is false) under the time limit, which counts from its arrival:
   * a late one answers 504 and its result is dropped; one the queue cannot fit in answers 429 (see `QueuedWork`); one
   * whose worker stopped under it (out of memory, say) answers 500 with the reason;
   * `work` gets a signal that fires at the limit, and the time it is due.
   */
  private timed<T>(
    kind: string,
    work: (late: AbortSignal, dueAt: number) => Promise<T>,
    { queued = true, ...inQueue }: { queued?: boolean } & QueuedWork = {},
  ): Promise<T> {
    const late = () => new ServiceError(504, 'TIMEOUT', 'The image operation took too long');
    const dueAt = performance.now() + this.limits.operationTimeoutMs;
    const expiry = new AbortController();
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        expiry.abort();
        reject(late());
      }, this.limits.operationTimeoutMs);
      // One that expired while it waited is not started at all.
      const start = () => (expiry.signal.aborted ? Promise.reject(late()) : work(expiry.signal, dueAt));
      (queued ? this.queue.run(kind, start, inQueue) : start()).then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(
            error instanceof WorkerStopped
              ? new ServiceError(
                  500,
                  'WORKER_STOPPED',
                  `The image work for this request stopped: ${error.message}`,
                )
              : error,
          );
        },
      );
    });
  }

  private async jpeg(image: RawImage): Promise<ResultImage> {
    return { bytes: await toJpeg(image), format: 'jpeg' };
  }

  private face(image: RawImage) {
    return locateFace(image, this.engines.faceFinder);
  }

  /**
   * The face an edit of the person works on. A photo without a usable face gets no result, as
   * from a real face service; without a detector (models off) there is nothing to check against.
   */
  private async requiredFace(image: RawImage, part: string): Promise<FaceGeometry> {
    const finder = this.engines.faceFinder;
    if (!finder) return estimatedFace(image);
    const face = await finder(image);
    if (!face) throw noResult('NO_FACE', `No clear face was found in the part "${part}"`);
    return face;
  }

  close(): Promise<void> {
    return this.engines.close?.() ?? Promise.resolve();
  }

  /** Checks that an upload decodes, without keeping the picture. */
  async check(upload: Upload): Promise<void> {
    // A small decode; it never waits behind the heavy work.
    await this.timed('check', () => this.decode(upload, 64), { queued: false });
  }

  style(template: StyleTemplate, photo: Upload, attachment?: Upload): Promise<ResultImage> {
    return this.timed('style', async () => {
      const look = template.look;
      const styled = await this.engines.effects('style', { image: await this.decode(photo), look });
      if (!attachment) return this.jpeg(styled);
      // A two-photo template renders both people side by side in the same look.
      const second = await this.engines.effects('style', { image: await this.decode(attachment), look });
      const height = Math.min(styled.height, second.height, WORK_SIDE);
      const [a, b] = await Promise.all(
        [styled, second].map((img) =>
          sharp(img.data, { raw: { width: img.width, height: img.height, channels: 3 } })
            .resize({ height })
            .jpeg()
            .toBuffer({ resolveWithObject: true }),
        ),
      );
      if (!a || !b) throw new Error('unreachable');
      const bytes = await sharp({
        create: { width: a.info.width + b.info.width, height, channels: 3, background: '#ffffff' },
      })
        .composite([
          { input: a.data, left: 0, top: 0 },
          { input: b.data, left: a.info.width, top: 0 },
        ])
        .jpeg({ quality: 90 })
        .toBuffer();
      return { bytes, format: 'jpeg' };
    });
  }

  fusion(actor: FusionActor, photo: Upload): Promise<ResultImage> {
    return this.timed('fusion', async () => {
      const image = await this.decode(photo);
      const [face, person] = await Promise.all([this.face(image), segment(image, this.engines.segmenters)]);
      return this.jpeg(await this.engines.effects('fusion', { image, face, person, actor }));
    });
  }

  tryOn(look: TryOnLook, photo: Upload): Promise<ResultImage> {
    return this.timed('tryOn', async () => {
      const image = await this.decode(photo);
      const [face, person] = await Promise.all([this.face(image), segment(image, this.engines.segmenters)]);
      return this.jpeg(await this.engines.effects('tryOn', { image, face, person, look }));
    });
  }

  twoPhoto(code: TwoPhotoCode, first: Upload, second: Upload): Promise<ResultImage> {
    return this.timed('twoPhoto', async () => {
      const [a, b] = await Promise.all([this.decode(first, 1024), this.decode(second, 1024)]);
      const [fa, fb] = await Promise.all([
        this.requiredFace(a, first.part),
        this.requiredFace(b, second.part),
      ]);
      const [one, other] = [
        { image: a, face: fa },
        { image: b, face: fb },
      ];
      if (code === 'NEW_BABY') {
        return this.jpeg(await this.engines.effects('baby', { first: one, second: other }));
      }
      const [ma, mb] = await Promise.all([
        segment(a, this.engines.segmenters),
        segment(b, this.engines.segmenters),
      ]);
      return this.jpeg(
        await this.engines.effects('hug', {
          first: { ...one, person: ma },
          second: { ...other, person: mb },
        }),
      );
    });
  }

  attributeEdit(featureId: number, styleId: number, photo: Upload): Promise<ResultImage> {
    return this.timed('attributeEdit', async () => {
      const image = await this.decode(photo);
      const face = await this.requiredFace(image, photo.part);
      if (featureId === 1) {
        const person = await segment(image, this.engines.segmenters);
        const amount = AGE_STYLES[styleId] ?? 1;
        return this.jpeg(await this.engines.effects('age', { image, face, amount, person }));
      }
      const toFemale = GENDER_STYLES[styleId] ?? true;
      return this.jpeg(await this.engines.effects('gender', { image, face, toFemale }));
    });
  }

  removeBackground(photo: Upload): Promise<ResultImage> {
    return this.timed('removeBackground', async () => {
      const image = await this.decode(photo);
      const mask = await segment(image, this.engines.segmenters);
      return { bytes: await toPngWithAlpha(image, mask), format: 'png' };
    });
  }

  /**
   * The model's scaling, tile by tile; only when the model fails, or has not finished by the time
   * the plain path still fits in the limit, does Lanczos answer instead.
   */
  async enhance(photo: Upload, scale: 2 | 4, withDenoise: boolean): Promise<ResultImage> {
    const size = await sharp(photo.bytes)
      .metadata()
      .catch(() => undefined);
    const side = maxInputSideFor(scale);
    const pixels = Math.min(side * side, (size?.width ?? side) * (size?.height ?? side));
    return this.timed(
      `enhance x${scale}`,
      async (late, dueAt) => {
        let image = await this.decode(photo, side);
        if (withDenoise) image = await denoise(image);
        const plainFits = dueAt - performance.now() - this.limits.operationTimeoutMs * PLAIN_PATH_SHARE;
        const learned = this.engines.upscaler
          ? await this.engines
              .upscaler(
                image,
                scale,
                AbortSignal.any([late, AbortSignal.timeout(Math.max(0, Math.floor(plainFits)))]),
              )
              .catch(() => undefined)
          : undefined;
        return this.jpeg(learned ?? (await lanczosUpscaler(image, scale)));
      },
      { units: pixels / 1e6, pooled: this.engines.upscaler !== undefined },
    );
  }

  removeObject(photo: Upload, maskUpload: Upload): Promise<ResultImage> {
    return this.timed('removeObject', async () => {
      const image = await this.decode(photo);
      const mask = await resizeMask(await this.decodeMask(maskUpload), image.width, image.height);
      const holes = await this.widen(mask);
      if (!holes.data.some((v) => v > 0)) {
        throw new ServiceError(422, 'EMPTY_MASK', 'The part "maskFile" marks nothing to remove');
      }
      return this.jpeg(await this.engines.effects('removeObject', { image, holes }));
    });
  }

  private decodeMask(upload: Upload): Promise<Mask> {
    return decodeMaskImage(upload.bytes, upload.part, {
      maxInputPixels: this.limits.maxInputPixels,
      maxSide: WORK_SIDE,
    });
  }

  /** Grows the holes by a few pixels so the fill starts from clean surroundings. */
  private async widen(mask: Mask): Promise<Mask> {
    const grown = await blurMask(mask, 2);
    return { ...grown, data: grown.data.map((v) => (v > 24 ? 255 : 0)) };
  }
}
