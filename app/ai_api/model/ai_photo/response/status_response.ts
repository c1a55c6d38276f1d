import { optional, record, text, type RecordOf } from '../../../../src/data/models/json_reader';

const statusShape = {
  message: optional('message', text),
  label: optional('label', text),
  requestId: optional('requestId', text),
};

/** The "status" member of every reply: checked, then dropped. */
export type StatusResponse = RecordOf<typeof statusShape>;
export const statusResponseFromJson = record(statusShape);
