import { createPort } from '../port';

export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export type ShareResult = 'success' | 'dismissed';

export interface Share {
  /** Opens the share sheet; resolves when it closes. Rejects when sharing failed. */
  shareFiles(files: readonly SharedFile[], text: string): Promise<ShareResult>;
}

export const sharePort = createPort<Share>('share');
export const share = (): Share => sharePort.get();
