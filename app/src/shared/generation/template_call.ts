import { HomeTypeEnum } from '../enum/home_type_enum';
import type { AppFile } from '../models/app_file';
import { unnamedTemplate, type HomeModel } from '../models/home_model';
import { AppApiService } from '../../service/app_api_service';
import type { CallOptions } from '../../../ai_api/core/client/api_client';
import type { ImageReply } from './generation_runner';

/** What a caller sends: the template kinds it runs, and the second photo of a two-photo template. */
export interface TemplateRule {
  readonly sends: readonly HomeTypeEnum[];
  readonly attachmentFile?: AppFile;
}

/**
 * The facade call that renders a template of `kind` on the photo. A kind the caller does not send
 * answers no result without any request; a template without a code is a fault of the catalogue.
 */
export function templateCall(
  kind: HomeTypeEnum,
  template: Pick<HomeModel, 'code' | 'name'>,
  photo: AppFile,
  { sends, attachmentFile }: TemplateRule,
): (options: CallOptions) => Promise<ImageReply | undefined> {
  return (options) => {
    if (!sends.includes(kind)) return Promise.resolve(undefined);
    const { code } = template;
    if (code === undefined) return Promise.reject(new Error('the template has no code'));
    const name = template.name ?? unnamedTemplate;
    switch (kind) {
      case HomeTypeEnum.anime:
        return AppApiService.editAnime(code, photo, name, {
          ...options,
          ...(attachmentFile ? { attachmentFile } : {}),
        });
      case HomeTypeEnum.fusion:
        return AppApiService.editFusion(photo, code, name, options);
      case HomeTypeEnum.tryOn:
        return AppApiService.editTryOn(photo, name, code, options);
    }
  };
}
