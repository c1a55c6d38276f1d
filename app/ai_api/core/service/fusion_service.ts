import { ApiPaths } from '../../../../protocol/api_paths';
import {
  fusionActorResponseFromJson,
  type FusionActorResponse,
} from '../../model/fusion/fusion_actor_response';
import type { AiToolResponse } from '../../model/ai_photo/response/ai_tool_response';
import type { AppFile } from '../../../src/shared/models/app_file';
import type { ApiClient, CallOptions } from '../client/api_client';
import { postPhotoForTool, serviceCall } from './service_call';

/** The fusion characters and the fusion merge. */
export class FusionService {
  constructor(private readonly client: ApiClient) {}

  fetchFusionActor(options: CallOptions = {}): Promise<FusionActorResponse | undefined> {
    return serviceCall(
      () => this.client.get(ApiPaths.fusionActor, options),
      fusionActorResponseFromJson,
      options,
    );
  }

  fusionMerge(
    code: string,
    file: AppFile,
    uuid: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    return postPhotoForTool(this.client, ApiPaths.fusionMerge, [['code', code]], file, uuid, options);
  }
}
