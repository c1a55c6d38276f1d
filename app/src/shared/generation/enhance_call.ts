import { v4 as uuidV4 } from 'uuid';
import type { AppFile } from '../models/app_file';
import { AppApiService } from '../../service/app_api_service';
import type { ServiceCall } from './generation_runner';

/** The upscale factors the service's enhancement offers: HD and Ultra HD. */
export type EnhanceScale = 2 | 4;

/** The service's enhancement of a photo at `scale`: the Enhance tool's call, and every HD save's. */
export function enhanceCall(scale: EnhanceScale): ServiceCall<AppFile> {
  return (options, photo) => AppApiService.enhanceImage(photo, scale, uuidV4(), options);
}
