import { createPort } from '../port';

export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export type ShareResult = 'success' | 'dismissed';

/** A file share also ends as 'downloaded' where there is no share sheet and the files went to the downloads. */
export type FileShareResult = ShareResult | 'downloaded';

/** Where the share sheet grows from on screen (tablets anchor it there), in CSS pixels. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A text share also ends as 'copied' where there is no share sheet and the text went to the clipboard. */
export type TextShareResult = ShareResult | 'copied';

export interface Share {
  /** Opens the share sheet; resolves when it closes. Rejects when sharing failed. */
  shareFiles(files: readonly SharedFile[], text: string): Promise<FileShareResult>;
  /** Opens the share sheet with one text; resolves when it closes. Rejects when sharing failed. */
  shareText(text: string, origin?: ShareOrigin): Promise<TextShareResult>;
}

export const sharePort = createPort<Share>('share');
export const share = (): Share => sharePort.get();
