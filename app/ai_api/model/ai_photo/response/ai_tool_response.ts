import { decodeReply, optional, record, required, text, type RecordOf } from '../../json_decoder';
import { statusResponseFromJson } from './status_response';

const aiToolDataShape = {
  imagePath: optional('imagePath', text),
  imageId: required('imageId', text),
  imageBase64: optional('imageBase64', text),
  imageUrl: optional('imageUrl', text),
  imageOriginalLink: optional('imageOriginalLink', text),
};
export type AiToolData = RecordOf<typeof aiToolDataShape>;
const aiToolData = record(aiToolDataShape);

const aiToolResponseShape = {
  status: required('status', statusResponseFromJson),
  data: optional('data', aiToolData),
};
const aiToolResponse = record(aiToolResponseShape);

/** Reply of every multipart edit; the result image is `data.imageUrl`. */
export interface AiToolResponse {
  readonly data?: AiToolData;
}

export function aiToolResponseFromJson(json: unknown): AiToolResponse {
  const { data } = decodeReply(aiToolResponse, json);
  return data === undefined ? {} : { data };
}
