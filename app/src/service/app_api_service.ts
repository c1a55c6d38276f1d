/*
 * Gives the screens one object for listing styles and running image edits, and forwards each call
 * to one of four back-end services built on first use. Style edits log an analytics event before
 * their request, without waiting for it. Aging and gender swap share a two-step path that uploads
 * the photo and then edits it by the returned ids. The remaining operations are single requests,
 * with a uuid drawn here or supplied by the caller.
 */
import { v4 as uuidV4 } from 'uuid';
import { BaseHttpClient } from '../../ai_api/core/base_http/base_http_client';
import { ApiClient, type CallOptions } from '../../ai_api/core/client/api_client';
import { AnimeService } from '../../ai_api/core/service/anime_service';
import { ApiService } from '../../ai_api/core/service/api_service';
import { FusionService } from '../../ai_api/core/service/fusion_service';
import { TryOnService } from '../../ai_api/core/service/try_on_service';
import type { AnimeResponse } from '../../ai_api/model/anime/anime_response';
import type { AiToolResponse } from '../../ai_api/model/ai_photo/response/ai_tool_response';
import type { EditImageResponse } from '../../ai_api/model/ai_photo/response/edit_image_response';
import type { FusionActorResponse } from '../../ai_api/model/fusion/fusion_actor_response';
import type { DetailCategoryResponse } from '../../ai_api/model/try_on/detail_category_response';
import type { AppFile } from '../shared/models/app_file';
import { AnalyticLogger } from '../../module/tracking_screen/analytic_logger';

/** Style of the aging edit by the stepper's stop, youngest (0) to oldest (4). */
const ageStyleIds: Readonly<Record<number, number>> = { 0: 5, 1: 2, 2: 3, 3: 7, 4: 8 };
/**
 * Used for a stop outside the table; the same style as stop 1.
 */
const defaultAgeStyleId = 2;

/** Each service on a client of its own; they share only the stored token and the cache store. */
function lazyService<T>(make: (client: ApiClient) => T): () => T {
  // Kept in the closure, so each lazyService call has its own slot. If make throws, nothing is
  // stored and the next use tries again.
  let service: T | undefined;
  return () => (service ??= make(new ApiClient(new BaseHttpClient().client)));
}

/**
 * These four lines build nothing yet. The HTTP client is created at the first call of each
 * function, so the build settings need to be in place by then and not at import.
 */
const apiService = lazyService((client) => new ApiService(client));
const animeService = lazyService((client) => new AnimeService(client));
const fusionService = lazyService((client) => new FusionService(client));
const tryOnService = lazyService((client) => new TryOnService(client));

/** Trailing whitespace dropped, every blank made "_"; nothing else changes. */
export function featureEventName(prefix: string, templateName: string): string {
  // "Pixel Art  " with the prefix "Quorvel_" gives "Quorvel_Pixel_Art". Trimming comes first, or
  // the blanks at the end would turn into underscores. Only the plain space is replaced; a tab
  // inside the name stays.
  return prefix + templateName.trimEnd().replaceAll(' ', '_');
}

// Analytics must never hold up or fail a generation.
function logFeatureEvent(prefix: string, templateName: string): void {
  // Two guards for two kinds of failure: the try block catches an error thrown at once, and the
  // catch on the promise keeps a later rejection from surfacing as unhandled.
  try {
    void AnalyticLogger.instance.logEvent(featureEventName(prefix, templateName)).catch(() => undefined);
  } catch {
    // No analytics installed: nothing to record.
  }
}

/**
 * Upload and edit run strictly in sequence, because the edit refers to the photo by the id and
 * path that the upload returns. The same options, and so the same signal, go to both requests.
 */
async function attributeEdit(
  photo: AppFile,
  featureId: number,
  styleId: number,
  options: CallOptions,
): Promise<EditImageResponse | undefined> {
  const service = apiService();
  const upload = await service.uploadImageFile(photo, options);
  const data = upload?.data;
  // Covers a failed upload as well as a response without data; the edit is then never sent, and
  // the caller sees the same undefined as for a failed edit.
  if (data === undefined) return undefined;
  // Identifies the edit request only; the upload is sent without it.
  const uuid = uuidV4();
  return service.editImage(
    {
      imageId: data.imageId ?? '',
      imagePath: data.imagePath ?? '',
      attributes: [{ studioId: 1, featureId, styleId }],
    },
    uuid,
    options,
  );
}

/**
 * The screens' one way to the AI service. Every operation yields undefined on a transport failure,
 * and takes the screen's signal so that leaving the screen stops its request.
 */
export const AppApiService = {
  fetchAnime(options: CallOptions = {}): Promise<AnimeResponse | undefined> {
    return animeService().fetchAnime(options);
  },

  fetchFusion(options: CallOptions = {}): Promise<FusionActorResponse | undefined> {
    return fusionService().fetchFusionActor(options);
  },

  fetchTryOn(options: CallOptions = {}): Promise<DetailCategoryResponse | undefined> {
    return tryOnService().fetchDetailCategory(options);
  },

  // The attachment is split off from the options here, so the service receives it as an argument
  // of its own and the rest holds call options alone. It may be left out.
  editAnime(
    code: string,
    photo: AppFile,
    name: string,
    { attachmentFile, ...options }: { readonly attachmentFile?: AppFile } & CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    // Logged before the request and whatever its outcome, so the event counts attempts and not
    // finished images.
    logFeatureEvent('Quorvel_', name);
    return animeService().editAnime(code, attachmentFile, photo, uuidV4(), options);
  },

  editFusion(
    photo: AppFile,
    code: string,
    name: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    logFeatureEvent('Fusion_', name);
    // The service takes the code before the photo, the reverse of this method's own order.
    return fusionService().fusionMerge(code, photo, uuidV4(), options);
  },

  // Name comes before code here, unlike in editFusion; both are strings, so a mix-up would
  // compile.
  editTryOn(
    photo: AppFile,
    name: string,
    code: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    logFeatureEvent('Fashion_', name);
    return tryOnService().editTryOn(photo, code, uuidV4(), options);
  },

  changeAgeImage(
    photo: AppFile,
    ageStop: number,
    options: CallOptions = {},
  ): Promise<EditImageResponse | undefined> {
    // Stop 3 sends style 7, while a stop of 9 is not in the table and sends 2.
    return attributeEdit(photo, 1, ageStyleIds[ageStop] ?? defaultAgeStyleId, options);
  },

  swapGender(
    photo: AppFile,
    genderIndex: number,
    options: CallOptions = {},
  ): Promise<EditImageResponse | undefined> {
    // Index 0 sends style 16, any other value 15; no index is rejected.
    return attributeEdit(photo, 2, genderIndex === 0 ? 16 : 15, options);
  },

  genderBaby(
    father: AppFile,
    mother: AppFile,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    // Shares its endpoint method with loverHugs; the code alone selects the operation. The father
    // goes out as the first file and the mother as the second.
    return apiService().tryOnHuggingFace('NEW_BABY', father, mother, uuidV4(), options);
  },

  loverHugs(first: AppFile, second: AppFile, options: CallOptions = {}): Promise<AiToolResponse | undefined> {
    return apiService().tryOnHuggingFace('HUGGING', first, second, uuidV4(), options);
  },

  enhanceImage(
    photo: AppFile,
    scale: number,
    uuid: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    // The uuid comes from the caller here, as in removeObject, and is passed on unchanged.
    return apiService().imageEnhance(photo, scale, uuid, options);
  },

  removeBg(photo: AppFile, options: CallOptions = {}): Promise<AiToolResponse | undefined> {
    // A fresh uuid for each call, so repeating the removal on the same photo counts as a new
    // request.
    return apiService().removeBackground(photo, uuidV4(), options);
  },

  removeObject(
    photo: AppFile,
    mask: AppFile,
    uuid: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    return apiService().removeObject(photo, mask, uuid, options);
  },
};
