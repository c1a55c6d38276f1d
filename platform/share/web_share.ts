import { downloadFile } from './web_download';
import type { Share, SharedFile, ShareResult } from './share';

/** The Web Share API where the browser can share files; a download of each file elsewhere. */
export class WebShare implements Share {
  async shareFiles(files: readonly SharedFile[], text: string): Promise<ShareResult> {
    const data: ShareData = {
      files: files.map((file) => new File([file.bytes as BlobPart], file.name, { type: file.mimeType })),
      text,
    };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'success';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    for (const file of files) downloadFile(file.bytes, file.name, file.mimeType);
    return 'success';
  }
}
