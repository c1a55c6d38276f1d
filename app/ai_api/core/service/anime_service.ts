/*
 * Fetches the list of anime styles and sends a photo to be edited in one of them, both on the same
 * service path. Each method hands its request and a JSON decoder to a shared helper, and callers
 * must be ready for an answer of undefined.
 */
import { ApiPaths } from '../../../../protocol/api_paths';
import { animeResponseFromJson, type AnimeResponse } from '../../model/anime/anime_response';
import { aiToolResponseFromJson, type AiToolResponse } from '../../model/ai_photo/response/ai_tool_response';
import type { AppFile } from '../../../src/shared/models/app_file';
import { FileUtils } from '../../utils/file_utils';
import type { ApiClient, CallOptions } from '../client/api_client';
import { postForm, serviceCall } from './service_call';

/** The style catalogue and the style edit. */
export class AnimeService {
  constructor(private readonly client: ApiClient) {}

  fetchAnime(options: CallOptions = {}): Promise<AnimeResponse | undefined> {
    // `options` goes in twice: the client takes only the signal from it, so the helper needs it
    // for the failure callback.
    return serviceCall(
      () => this.client.get(ApiPaths.animeStyle, { queryParameters: { page: 0, size: 100 }, ...options }),
      animeResponseFromJson,
      options,
    );
  }

  async editAnime(
    animeCode: string,
    attachmentFile: AppFile | undefined,
    file: AppFile,
    uuid: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    const parts = [await FileUtils.formFile('file', file)];
    // The attachment part is left out altogether when there is none.
    if (attachmentFile !== undefined) parts.push(await FileUtils.formFile('attachmentFile', attachmentFile));
    return postForm(
      this.client,
      ApiPaths.animeStyle,
      [['animeCode', animeCode]],
      parts,
      uuid,
      aiToolResponseFromJson,
      options,
    );
  }
}
