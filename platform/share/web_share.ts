import { downloadFile } from './web_download';
import type { FileShareResult, Share, SharedFile, ShareResult, TextShareResult } from './share';

function canShare(data: ShareData): boolean {
  return typeof navigator.canShare === 'function' && navigator.canShare(data);
}

async function openSheet(data: ShareData): Promise<ShareResult> {
  try {
    await navigator.share(data);
    return 'success';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}

/** The Web Share API where the browser can share; elsewhere a download of each file, or the text on the clipboard. */
export class WebShare implements Share {
  async shareFiles(files: readonly SharedFile[], text: string): Promise<FileShareResult> {
    const data: ShareData = {
      files: files.map((file) => new File([file.bytes as BlobPart], file.name, { type: file.mimeType })),
      text,
    };
    if (canShare(data)) return openSheet(data);
    for (const file of files) downloadFile(file.bytes, file.name, file.mimeType);
    return 'downloaded';
  }

  /** The browser has no anchor for its sheet, so the origin is not used. */
  async shareText(text: string): Promise<TextShareResult> {
    const data: ShareData = { text };
    if (canShare(data)) return openSheet(data);
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}
