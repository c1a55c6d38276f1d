import {
  optional,
  record,
  required,
  text,
  type RecordOf,
  type WireShape,
} from '../../../../src/data/models/json_reader';
import type { AiToolDataJson } from '../../../../../protocol/replies';
import { replyWithOptionalData } from '../../reply_envelope';

const aiToolDataShape = {
  imagePath: optional('imagePath', text),
  imageId: required('imageId', text),
  imageBase64: optional('imageBase64', text),
  imageUrl: optional('imageUrl', text),
  imageOriginalLink: optional('imageOriginalLink', text),
} satisfies WireShape<AiToolDataJson>;
export type AiToolData = RecordOf<typeof aiToolDataShape>;

/** Reply of every multipart edit; the result image is `data.imageUrl`. */
export interface AiToolResponse {
  readonly data?: AiToolData;
}

export const aiToolResponseFromJson: (json: unknown) => AiToolResponse = replyWithOptionalData(
  record(aiToolDataShape),
);
