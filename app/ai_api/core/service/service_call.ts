import type { AppFile } from '../../../src/shared/models/app_file';
import { aiToolResponseFromJson, type AiToolResponse } from '../../model/ai_photo/response/ai_tool_response';
import { FileUtils } from '../../utils/file_utils';
import { MultipartForm, type FilePart } from '../base_http/multipart_form';
import { TransportError } from '../base_http/transport_error';
import type { ApiClient, CallOptions } from '../client/api_client';

/**
 * The reply's body read by `fromJson`, or undefined when the transport failed (a cancelled
 * request included), which `options.onTransportFailure` is told. Unreadable files and replies
 * that do not parse are errors of the caller's.
 */
export async function serviceCall<T>(
  send: () => Promise<{ readonly body: unknown }>,
  fromJson: (json: unknown) => T,
  options: CallOptions = {},
): Promise<T | undefined> {
  let body: unknown;
  try {
    ({ body } = await send());
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    options.onTransportFailure?.(error);
    return undefined;
  }
  return fromJson(body);
}

const multipartOptions = { options: { contentType: 'multipart/form-data' } } as const;

/** A multipart POST of text fields and files, with the request's uuid in the query when given. */
export function postForm<T>(
  client: ApiClient,
  path: string,
  fields: readonly (readonly [string, string])[],
  parts: readonly FilePart[],
  uuid: string | undefined,
  fromJson: (json: unknown) => T,
  options: CallOptions = {},
): Promise<T | undefined> {
  const form = new MultipartForm(fields, parts);
  const query = uuid === undefined ? {} : { queryParameters: { uuid } };
  return serviceCall(
    () => client.post(path, form, { ...query, ...options, ...multipartOptions }),
    fromJson,
    options,
  );
}

/** One photo sent as `file` beside text fields, answered with an AI tool's result. */
export async function postPhotoForTool(
  client: ApiClient,
  path: string,
  fields: readonly (readonly [string, string])[],
  file: AppFile,
  uuid: string,
  options: CallOptions = {},
): Promise<AiToolResponse | undefined> {
  const parts = [await FileUtils.formFile('file', file)];
  return postForm(client, path, fields, parts, uuid, aiToolResponseFromJson, options);
}
