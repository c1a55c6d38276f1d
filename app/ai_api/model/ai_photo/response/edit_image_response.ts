import { decodeReply, optional, record, required, text, type RecordOf } from '../../json_decoder';
import { statusResponseFromJson } from './status_response';

const editImageDataShape = {
  imagePath: optional('image_path', text),
  imageId: required('image_id', text),
  imageBase64: optional('image_base64', text),
  imageUrl: optional('image_url', text),
};
export type EditImageData = RecordOf<typeof editImageDataShape>;

const editImageResponse = record({
  status: required('status', statusResponseFromJson),
  data: optional('data', record(editImageDataShape)),
});

/** Reply of the attribute edit; the result image is `data.imageUrl`. */
export interface EditImageResponse {
  readonly data?: EditImageData;
}

export function editImageResponseFromJson(json: unknown): EditImageResponse {
  const { data } = decodeReply(editImageResponse, json);
  return data === undefined ? {} : { data };
}

/** `EditImageData` as it travels: this record alone has snake-case keys. */
export interface EditImageDataJson {
  readonly image_path?: string | null;
  readonly image_id: string;
  readonly image_base64?: string | null;
  readonly image_url?: string | null;
}
