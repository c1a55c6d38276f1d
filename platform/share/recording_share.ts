import type { Share, SharedFile, ShareResult } from './share';

/** A share sheet for tests: records what was shared and answers as scripted. */
export class RecordingShare implements Share {
  readonly shared: { files: readonly SharedFile[]; text: string }[] = [];
  answer: ShareResult | Error = 'success';

  async shareFiles(files: readonly SharedFile[], text: string): Promise<ShareResult> {
    this.shared.push({ files, text });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
