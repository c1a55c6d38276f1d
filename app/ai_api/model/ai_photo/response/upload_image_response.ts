import {
  decodeReply,
  integer,
  optional,
  record,
  required,
  text,
  truth,
  type RecordOf,
} from '../../json_decoder';
import { statusResponseFromJson } from './status_response';

const uploadImageDataShape = {
  id: optional('id', text),
  userId: optional('userId', text),
  imageId: optional('imageId', text),
  imageName: optional('imageName', text),
  imagePath: optional('imagePath', text),
  imageUrl: optional('imageUrl', text),
  deleted: required('deleted', truth),
  createdAt: optional('createdAt', integer),
};
export type UploadImageData = RecordOf<typeof uploadImageDataShape>;

const uploadImageResponse = record({
  status: required('status', statusResponseFromJson),
  data: optional('data', record(uploadImageDataShape)),
});

/** Reply of the photo upload that starts an attribute edit. */
export interface UploadImageResponse {
  readonly data?: UploadImageData;
}

export function uploadImageResponseFromJson(json: unknown): UploadImageResponse {
  const { data } = decodeReply(uploadImageResponse, json);
  return data === undefined ? {} : { data };
}
