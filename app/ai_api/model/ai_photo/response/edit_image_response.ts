import {
  optional,
  record,
  required,
  text,
  type RecordOf,
  type WireShape,
} from '../../../../src/data/models/json_reader';
import type { EditImageDataJson } from '../../../../../protocol/replies';
import { replyWithOptionalData } from '../../reply_envelope';

const editImageDataShape = {
  imagePath: optional('image_path', text),
  imageId: required('image_id', text),
  imageBase64: optional('image_base64', text),
  imageUrl: optional('image_url', text),
} satisfies WireShape<EditImageDataJson>;
export type EditImageData = RecordOf<typeof editImageDataShape>;

/** Reply of the attribute edit; the result image is `data.imageUrl`. */
export interface EditImageResponse {
  readonly data?: EditImageData;
}

export const editImageResponseFromJson: (json: unknown) => EditImageResponse = replyWithOptionalData(
  record(editImageDataShape),
);
