import type { StandInSettings } from '../settings';
import type { Engines } from './operations';
import { grabCutSegmenter } from './segmentation';

/** The engines this install offers; the learned ones load on first use. */
export async function defaultEngines(settings: Pick<StandInSettings, 'useModels'>): Promise<Engines> {
  void settings;
  return { segmenters: [grabCutSegmenter] };
}
