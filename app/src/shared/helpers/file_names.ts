import { files } from '../../../../platform/files/files';

let lastMs = -1;
let sameMsCount = 0;

/** Milliseconds since the epoch; a further stamp within the same millisecond gets "_1", "_2", ... */
export function timeStamp(now = Date.now()): string {
  if (now === lastMs) {
    sameMsCount += 1;
    return `${now}_${sameMsCount}`;
  }
  lastMs = now;
  sameMsCount = 0;
  return String(now);
}

/**
 * Makes a new entry in `folder`, named from a fresh time stamp that no entry has, and answers its
 * path. The name is chosen and `create` makes the entry under the folder's lock, which every tab
 * and process shares: two of them saving in the same millisecond get two names, not one file.
 */
export async function createUnique(
  folder: string,
  name: (stamp: string) => string,
  create: (path: string) => Promise<void>,
): Promise<string> {
  const lock = await files().lock(folder);
  try {
    for (;;) {
      const path = `${folder}/${name(timeStamp())}`;
      if (await files().exists(path)) continue;
      await create(path);
      return path;
    }
  } finally {
    await lock.release();
  }
}

/** A new file in `folder` holding `bytes`, named as `createUnique` names it. */
export function writeUnique(
  folder: string,
  name: (stamp: string) => string,
  bytes: Uint8Array,
): Promise<string> {
  return createUnique(folder, name, (path) => files().writeFile(path, bytes));
}

/** The last segment of a "/"-separated path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file extension that matches the picture's bytes; JPEG keeps the app's ".jpeg". */
export function imageExtension(bytes: Uint8Array): 'jpeg' | 'png' | 'webp' {
  const type = imageMimeType(bytes);
  return type === 'image/jpeg' ? 'jpeg' : type === 'image/webp' ? 'webp' : 'png';
}

/** The picture's real type, whatever its file name says. */
export function imageMimeType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'image/png';
}
