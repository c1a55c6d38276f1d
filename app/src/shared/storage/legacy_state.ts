import type { FileSystem } from '../../../../platform/files/files';
import { logger } from '../helpers/logger_utils';
import type { BoxValue } from './box_codec';
import type { BoxStore } from './box_store';
import { toStorable } from './storable';

/** The single JSON file of the earlier layout: one object mapping each storage token to its state's JSON text. */
export const LEGACY_STATE_FILE = 'brindlewave_state.json';

type Parsed = { kind: 'object'; value: Record<string, unknown> } | { kind: 'other' };

function parse(bytes: Uint8Array): Parsed {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return { kind: 'object', value: value as Record<string, unknown> };
    }
  } catch {
    // Not JSON at all: nothing in it can be brought over.
  }
  return { kind: 'other' };
}

function decodeEntry(text: unknown): BoxValue | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return toStorable(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Moves the entries of the legacy file into the box, then deletes the file. A file that cannot be
 * read, or whose entries could not all be written, stays for the next start.
 */
export async function migrateLegacyState(fs: FileSystem, folder: string, box: BoxStore): Promise<void> {
  const path = `${folder.replace(/\/+$/, '')}/${LEGACY_STATE_FILE}`;
  let bytes: Uint8Array;
  try {
    if (!(await fs.exists(path))) return;
    bytes = await fs.readFile(path);
  } catch (error) {
    logger.w('could not read the earlier state file; trying again at the next start', error);
    return;
  }
  const parsed = parse(bytes);
  if (parsed.kind === 'object') {
    try {
      for (const [token, text] of Object.entries(parsed.value)) {
        // An entry already in the box is newer: a retried migration must not undo later changes.
        if (box.read(token) !== undefined) continue;
        const value = decodeEntry(text);
        if (value === undefined) logger.w(`skipping the earlier state of ${token}: not JSON text`);
        else await box.write(token, value);
      }
    } catch (error) {
      logger.e('could not bring over the earlier state; keeping its file', error);
      return;
    }
  } else {
    logger.w('the earlier state file holds no JSON object; deleting it');
  }
  try {
    await fs.remove(path);
  } catch (error) {
    logger.w('could not delete the earlier state file', error);
  }
}
