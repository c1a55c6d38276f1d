import type { StandInSettings } from '../settings';
import type { Upscaler } from './enhance';
import { geometryOf, isUsableFace, type FaceFinder, type Point } from './faces';
import { workerFilters } from './filters';
import type { EffectRunner, Engines } from './operations';
import { resizeRaw, type RawImage } from './raw';
import { grabCutSegmenter, type Segmenter } from './segmentation';
import { WorkerPool } from './workers/worker_pool';

/** Faces are looked for on a copy no larger than this. */
const FACE_SIDE = 640;

type EngineSettings = Pick<
  StandInSettings,
  'useModels' | 'imageWorkers' | 'modelWorkers' | 'workerMaxTasks' | 'operationTimeoutMs' | 'selfieModelPath'
>;

function withTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The engines of this install, all in worker threads that start on first use. With models on,
 * super-resolution and face finding join OpenCV there; face finding and segmentation have a time
 * budget inside the operation's, super-resolution the operation's own (see `ImageOperations`).
 */
export function defaultEngines(settings: EngineSettings): Engines {
  const pool = new WorkerPool({
    size: settings.imageWorkers,
    modelWorkers: settings.modelWorkers,
    maxTasksPerWorker: settings.workerMaxTasks,
  });
  const filters = workerFilters(pool);
  const effects: EffectRunner = (name, args) => pool.effect(name, args);
  const close = () => pool.close();
  if (!settings.useModels) return { filters, effects, segmenters: [grabCutSegmenter(filters)], close };
  const budget = Math.floor(settings.operationTimeoutMs * 0.7);

  const upscaler: Upscaler = (image, scale, signal) => pool.upscale(image, scale, signal);

  const findFace: FaceFinder = async (image) => {
    const scale = Math.min(1, FACE_SIDE / Math.max(image.width, image.height));
    const work =
      scale < 1
        ? await resizeRaw(image, Math.round(image.width * scale), Math.round(image.height * scale))
        : image;
    const found = await withTimeLimit(pool.face(work), Math.min(budget, 20_000), 'face finding');
    if (!found || !isUsableFace(found, work.width, work.height)) return undefined;
    const up = (p: Point): Point => ({ x: p.x / scale, y: p.y / scale });
    const { box } = found;
    return geometryOf(
      { x: box.x / scale, y: box.y / scale, width: box.width / scale, height: box.height / scale },
      found.landmarks.map(up),
      true,
    );
  };
  // An operation asks for the face of the same picture more than once (effect and segmentation).
  const found = new WeakMap<RawImage, ReturnType<FaceFinder>>();
  const faceFinder: FaceFinder = (image) => {
    let entry = found.get(image);
    if (!entry) {
      entry = findFace(image);
      found.set(image, entry);
    }
    return entry;
  };

  const grabCut = grabCutSegmenter(filters, faceFinder);
  const selfieModel = settings.selfieModelPath;
  const segmenters: Segmenter[] = selfieModel
    ? [(image) => withTimeLimit(pool.selfie(image, selfieModel), budget, 'segmentation'), grabCut]
    : [grabCut];
  return { filters, effects, upscaler, faceFinder, segmenters, close };
}
