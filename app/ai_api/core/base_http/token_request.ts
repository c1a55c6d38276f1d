import axios from 'axios';
import type { TokenDataJson } from '../../../../protocol/replies';
import {
  integer,
  isJsonObject,
  optional,
  required,
  text,
  type WireShape,
} from '../../../src/data/models/json_reader';
import { decodeBody } from './body_decoding';
import { serviceAdapter } from './service_adapter';
import type { TimeLimits } from './time_limit';
import { headerRecord } from './transport_error';

// Read one by one: a reply without a token holds no token whatever its expiry says.
const tokenData = {
  token: optional('token', text),
  tokenExpire: required('tokenExpire', integer),
} satisfies WireShape<TokenDataJson>;

export interface IssuedToken {
  readonly token: string;
  /** Milliseconds since the epoch, as the service sends it. */
  readonly expire: number;
}

/**
 * Asks the token endpoint for a token, on a bare client of its own (no base URL, no default
 * headers, none of the service client's steps). Undefined when the reply holds no token; throws
 * for a transport failure, a body that is not JSON or members of the wrong type.
 */
export async function requestToken(
  tokenUrl: string,
  credentials: { readonly appId: string; readonly secretKey: string },
  limits: TimeLimits & { readonly maxReplyBytes: number },
): Promise<IssuedToken | undefined> {
  const bare = axios.create({
    adapter: serviceAdapter(limits),
    maxContentLength: limits.maxReplyBytes,
    responseType: 'arraybuffer',
    transformResponse: [(data: unknown) => data],
    fetchOptions: { cache: 'no-store' },
  });
  const response = await bare.post(
    tokenUrl,
    JSON.stringify({ appId: credentials.appId, secretKey: credentials.secretKey }),
    { headers: { 'Content-Type': 'application/json', Authorization: '' } },
  );
  const decoded = decodeBody(response.data, headerRecord(response.headers)['content-type']);
  const body: unknown = typeof decoded === 'string' ? JSON.parse(decoded) : decoded;
  // A reply without a data object holds no token, like one whose data has none.
  const data = isJsonObject(body) && isJsonObject(body['data']) ? body['data'] : {};
  const token = tokenData.token.read(data, 'data.token');
  if (token === undefined) return undefined;
  return { token, expire: tokenData.tokenExpire.read(data, 'data.tokenExpire') };
}
