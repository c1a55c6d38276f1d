import { TransportError } from '../base_http/transport_error';

/**
 * The reply's body read by `fromJson`, or undefined when the transport failed. Unreadable files
 * and replies that do not parse are errors of the caller's.
 */
export async function serviceCall<T>(
  send: () => Promise<{ readonly body: unknown }>,
  fromJson: (json: unknown) => T,
): Promise<T | undefined> {
  let body: unknown;
  try {
    ({ body } = await send());
  } catch (error) {
    if (error instanceof TransportError) return undefined;
    throw error;
  }
  return fromJson(body);
}

export const multipartOptions = { options: { contentType: 'multipart/form-data' } } as const;
