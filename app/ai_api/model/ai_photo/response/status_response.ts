import {
  optional,
  record,
  text,
  type RecordOf,
  type WireShape,
} from '../../../../src/data/models/json_reader';
import type { StatusJson } from '../../../../../protocol/replies';

const statusShape = {
  message: optional('message', text),
  label: optional('label', text),
  requestId: optional('requestId', text),
} satisfies WireShape<StatusJson>;

/** The "status" member of every reply: checked, then dropped. */
export type StatusResponse = RecordOf<typeof statusShape>;
export const statusResponseFromJson = record(statusShape);
