/*
 * Sends photos and edit requests to the service and decodes the replies. Photos travel as form
 * parts, prepared before anything is sent, while the attribute edit is a plain JSON body.
 * Background removal, enhancement and object removal share one path, and their `feature` field
 * tells the service which is wanted. As the return types say, each call may answer undefined.
 */
import { ApiPaths } from '../../../../protocol/api_paths';
import {
  editImageRequestToJson,
  type EditImageRequest,
} from '../../model/ai_photo/request/edit_image_request';
import { aiToolResponseFromJson, type AiToolResponse } from '../../model/ai_photo/response/ai_tool_response';
import {
  editImageResponseFromJson,
  type EditImageResponse,
} from '../../model/ai_photo/response/edit_image_response';
import {
  uploadImageResponseFromJson,
  type UploadImageResponse,
} from '../../model/ai_photo/response/upload_image_response';
import type { AppFile } from '../../../src/shared/models/app_file';
import { FileUtils } from '../../utils/file_utils';
import type { ApiClient, CallOptions } from '../client/api_client';
import { postForm, postPhotoForTool, serviceCall } from './service_call';

/**
 * Form fields carry text, so the object is serialized: `REMOVE_OBJECT` becomes
 * `{"feature":"REMOVE_OBJECT"}`.
 */
const featureObject = (feature: string): string => JSON.stringify({ feature });

/** The scale goes as a decimal text, not a number: the service reads it so. */
const enhanceOptions = (scale: number): string => JSON.stringify({ scale: String(scale), denoise: true });

/** Upload, attribute edit, two-photo try-on and the three AI tools. */
export class ApiService {
  constructor(private readonly client: ApiClient) {}

  async uploadImageFile(file: AppFile, options: CallOptions = {}): Promise<UploadImageResponse | undefined> {
    const parts = [await FileUtils.formFile('file', file)];
    // This call has no text fields and passes no uuid, unlike the edits below.
    return postForm(
      this.client,
      ApiPaths.uploadImageFile,
      [],
      parts,
      undefined,
      uploadImageResponseFromJson,
      options,
    );
  }

  editImage(
    request: EditImageRequest,
    uuid: string,
    options: CallOptions = {},
  ): Promise<EditImageResponse | undefined> {
    // The uuid goes in the query, apart from the JSON body. `post` reads only the signal from the
    // spread options; the failure callback reaches the helper through the last argument.
    return serviceCall(
      () =>
        this.client.post(ApiPaths.editImage, editImageRequestToJson(request), {
          queryParameters: { uuid },
          ...options,
        }),
      editImageResponseFromJson,
      options,
    );
  }

  async tryOnHuggingFace(
    code: string,
    fileFirst: AppFile,
    fileSecond: AppFile,
    uuid: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    // The photos are prepared one after the other, and if either fails the method rejects before a
    // request is made.
    const parts = [
      await FileUtils.formFile('fileFirst', fileFirst),
      await FileUtils.formFile('fileSecond', fileSecond),
    ];
    return postForm(
      this.client,
      ApiPaths.huggingFaceTryOn,
      [
        ['code', code],
        ['context', ''],
      ],
      parts,
      uuid,
      aiToolResponseFromJson,
      options,
    );
  }

  removeBackground(
    file: AppFile,
    uuid: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    return postPhotoForTool(
      this.client,
      ApiPaths.editOption,
      [['feature', featureObject('BACKGROUND_REMOVAL')]],
      file,
      uuid,
      options,
    );
  }

  imageEnhance(
    file: AppFile,
    scale: number,
    uuid: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    // A scale of 2 is sent as `{"scale":"2","denoise":true}` in `options`, a second JSON text next
    // to the feature.
    return postPhotoForTool(
      this.client,
      ApiPaths.editOption,
      [
        ['feature', featureObject('IMAGE_ENHANCE')],
        ['options', enhanceOptions(scale)],
      ],
      file,
      uuid,
      options,
    );
  }

  async removeObject(
    file: AppFile,
    maskFile: AppFile,
    uuid: string,
    options: CallOptions = {},
  ): Promise<AiToolResponse | undefined> {
    // The names tell the two files apart, so they must not be swapped. Only the mask turns
    // compression off; the photo keeps the default of `formFile`.
    const parts = [
      await FileUtils.formFile('file', file),
      await FileUtils.formFile('maskFile', maskFile, { compress: false }),
    ];
    // Uses `postForm` directly, as the helper of the other two tools takes a single photo.
    return postForm(
      this.client,
      ApiPaths.editOption,
      [['feature', featureObject('REMOVE_OBJECT')]],
      parts,
      uuid,
      aiToolResponseFromJson,
      options,
    );
  }
}
