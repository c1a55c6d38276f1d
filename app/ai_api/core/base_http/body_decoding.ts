const jsonContentType = /^(application|text)\/json$|^[a-z]+\/[^\s;]+\+json$/i;

/** True for "application/json", "text/json" and any "+json" subtype, with or without parameters. */
export function isJsonContentType(contentType: string | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0]?.trim() ?? '';
  return jsonContentType.test(mediaType);
}

export function bodyBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/**
 * A JSON body as its value, any other body as text (malformed UTF-8 replaced). A JSON-typed body
 * that does not parse is handed over as its text too, so that the reader reports it.
 */
export function decodeBody(data: unknown, contentType: string | undefined): unknown {
  const textBody = new TextDecoder('utf-8', { fatal: false }).decode(bodyBytes(data));
  if (!isJsonContentType(contentType)) return textBody;
  try {
    return JSON.parse(textBody) as unknown;
  } catch {
    return textBody;
  }
}
