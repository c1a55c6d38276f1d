import { statusResponseFromJson } from './ai_photo/response/status_response';
import { optional, record, required, type Decoder, type Member } from '../../src/data/models/json_reader';

const status = required('status', statusResponseFromJson);

/**
 * Reader of a reply `{status, data}` whose data must be there. The status is checked, then
 * dropped; `checked` names further members that are checked and dropped the same way. The root is
 * named "reply" in messages.
 */
export function replyWithData<T>(
  data: Decoder<T>,
  checked: Readonly<Record<string, Member<unknown>>> = {},
): (json: unknown) => { readonly data: T } {
  const reply = record({ status, data: required('data', data), ...checked });
  return (json) => ({ data: reply(json, 'reply').data });
}

/** Reader of a reply `{status, data}` whose data may be absent or null (then the result has none). */
export function replyWithOptionalData<T>(data: Decoder<T>): (json: unknown) => { readonly data?: T } {
  const reply = record({ status, data: optional('data', data) });
  return (json) => {
    const decoded = reply(json, 'reply').data;
    return decoded === undefined ? {} : { data: decoded };
  };
}
