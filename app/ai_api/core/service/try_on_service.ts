import { ApiPaths } from '../../../../protocol/api_paths';
import {
  detailCategoryResponseFromJson,
  type DetailCategoryResponse,
} from '../../model/try_on/detail_category_response';
import type { AiToolResponse } from '../../model/ai_photo/response/ai_tool_response';
import type { AppFile } from '../../../src/shared/models/app_file';
import type { ApiClient, CallOptions } from '../client/api_client';
import { postPhotoForTool, serviceCall } from './service_call';

/** The try-on looks and the try-on edit. */
export class TryOnService {
  constructor(private readonly client: ApiClient) {}

  fetchDetailCategory(options: CallOptions = {}): Promise<DetailCategoryResponse | undefined> {
    return serviceCall(
      () => this.client.get(ApiPaths.tryOnModels, options),
      detailCategoryResponseFromJson,
      options,
    );
  }

  editTryOn(
    file: AppFile,
    templateCode: string,
    uuid: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    return postPhotoForTool(
      this.client,
      ApiPaths.tryOnModel,
      [['templateCode', templateCode]],
      file,
      uuid,
      options,
    );
  }
}
