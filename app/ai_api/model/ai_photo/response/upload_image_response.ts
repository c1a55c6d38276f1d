import {
  integer,
  optional,
  record,
  required,
  text,
  truth,
  type RecordOf,
  type WireShape,
} from '../../../../src/data/models/json_reader';
import type { UploadImageDataJson } from '../../../../../protocol/replies';
import { replyWithOptionalData } from '../../reply_envelope';

const uploadImageDataShape = {
  id: optional('id', text),
  userId: optional('userId', text),
  imageId: optional('imageId', text),
  imageName: optional('imageName', text),
  imagePath: optional('imagePath', text),
  imageUrl: optional('imageUrl', text),
  deleted: required('deleted', truth),
  createdAt: optional('createdAt', integer),
} satisfies WireShape<UploadImageDataJson>;
export type UploadImageData = RecordOf<typeof uploadImageDataShape>;

/** Reply of the photo upload that starts an attribute edit. */
export interface UploadImageResponse {
  readonly data?: UploadImageData;
}

export const uploadImageResponseFromJson: (json: unknown) => UploadImageResponse = replyWithOptionalData(
  record(uploadImageDataShape),
);
