import { optional, record, required, text, type RecordOf } from '../../../../src/data/models/json_reader';
import { replyWithOptionalData } from '../../reply_envelope';

const editImageDataShape = {
  imagePath: optional('image_path', text),
  imageId: required('image_id', text),
  imageBase64: optional('image_base64', text),
  imageUrl: optional('image_url', text),
};
export type EditImageData = RecordOf<typeof editImageDataShape>;

/** Reply of the attribute edit; the result image is `data.imageUrl`. */
export interface EditImageResponse {
  readonly data?: EditImageData;
}

export const editImageResponseFromJson: (json: unknown) => EditImageResponse = replyWithOptionalData(
  record(editImageDataShape),
);

/** `EditImageData` as it travels: this record alone has snake-case keys. */
export interface EditImageDataJson {
  readonly image_path?: string | null;
  readonly image_id: string;
  readonly image_base64?: string | null;
  readonly image_url?: string | null;
}
