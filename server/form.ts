import type { FastifyRequest } from 'fastify';
import { badRequest, ServiceError } from './envelope';
import type { RecordedPart, RecordedRequest } from './request_log';

export interface ReceivedForm {
  readonly fields: ReadonlyMap<string, string>;
  readonly files: ReadonlyMap<string, Buffer>;
}

/**
 * What a failure while reading the parts becomes: the framework's own refusals (size and count
 * limits) keep their status; anything else the parser threw is a body that is no sound form.
 */
function formError(error: unknown): unknown {
  if (error instanceof ServiceError) return error;
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) return error;
  return badRequest('The multipart body is malformed');
}

/** Reads every part of a multipart request, noting names and content types in the request log. */
export async function readForm(
  request: FastifyRequest,
  recorded: RecordedRequest | undefined,
): Promise<ReceivedForm> {
  if (!request.isMultipart()) {
    throw new ServiceError(415, 'UNSUPPORTED_MEDIA_TYPE', 'This request takes a multipart/form-data body');
  }
  const fields = new Map<string, string>();
  const files = new Map<string, Buffer>();
  const parts: RecordedPart[] = [];
  if (recorded) recorded.parts = parts;
  try {
    for await (const part of request.parts()) {
      // The parser hands on a part whose disposition names nothing; no route can know what it is.
      if (typeof part.fieldname !== 'string' || part.fieldname === '')
        throw badRequest('A part of the form has no name');
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.push({
          name: part.fieldname,
          kind: 'file',
          contentType: part.mimetype,
          fileName: part.filename,
          size: bytes.length,
        });
        if (!files.has(part.fieldname)) files.set(part.fieldname, bytes);
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        parts.push({ name: part.fieldname, kind: 'field', value: value.slice(0, 500) });
        if (!fields.has(part.fieldname)) fields.set(part.fieldname, value);
      }
    }
  } catch (error) {
    throw formError(error);
  }
  return { fields, files };
}

export function requiredField(form: ReceivedForm, name: string): string {
  const value = form.fields.get(name);
  if (value === undefined || value.trim() === '') throw badRequest(`The form field "${name}" is missing`);
  return value;
}

const PICTURE_SIGNATURES: readonly (readonly (number | undefined)[])[] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  // "RIFF", four bytes of length, "WEBP"
  [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50],
];

/** JPEG, PNG or WebP by its bytes; the part's file name and stated type are the caller's word only. */
export function isPictureFile(bytes: Uint8Array): boolean {
  return PICTURE_SIGNATURES.some((signature) =>
    signature.every((byte, index) => byte === undefined || bytes[index] === byte),
  );
}

function picturePart(name: string, bytes: Buffer): { part: string; bytes: Buffer } {
  if (!isPictureFile(bytes))
    throw new ServiceError(
      422,
      'UNPROCESSABLE_IMAGE',
      `The part "${name}" is not a JPEG, PNG or WebP picture`,
    );
  return { part: name, bytes };
}

export function requiredFile(form: ReceivedForm, name: string): { part: string; bytes: Buffer } {
  const bytes = form.files.get(name);
  if (!bytes || bytes.length === 0) throw badRequest(`The file part "${name}" is missing`);
  return picturePart(name, bytes);
}

export function optionalFile(form: ReceivedForm, name: string): { part: string; bytes: Buffer } | undefined {
  const bytes = form.files.get(name);
  return bytes && bytes.length > 0 ? picturePart(name, bytes) : undefined;
}

/** Parses a form field that carries a JSON object. */
export function jsonField(form: ReceivedForm, name: string): Record<string, unknown> {
  const text = requiredField(form, name);
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>;
  } catch {
    // falls through to the refusal below
  }
  throw badRequest(`The form field "${name}" must hold a JSON object`);
}
