/*
 * Stands in for the share sheet in tests: a call is logged first, then settled by the scripted
 * answer, so a failed share still leaves its record.
 */
import type { FileShareResult, Share, SharedFile, ShareOrigin, TextShareResult } from './share';

/** A share sheet for tests: records what was shared and answers as scripted. */
export class RecordingShare implements Share {
  readonly shared: { files: readonly SharedFile[]; text: string }[] = [];
  readonly sharedTexts: { text: string; origin: ShareOrigin | undefined }[] = [];
  /**
   * An Error placed here makes `shareFiles` reject with it; set it before the call.
   */
  answer: FileShareResult | Error = 'success';
  textAnswer: TextShareResult | Error = 'success';

  async shareFiles(files: readonly SharedFile[], text: string): Promise<FileShareResult> {
    this.shared.push({ files, text });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async shareText(text: string, origin?: ShareOrigin): Promise<TextShareResult> {
    // The origin is stored even when undefined, so a test can tell that none was passed.
    this.sharedTexts.push({ text, origin });
    if (this.textAnswer instanceof Error) throw this.textAnswer;
    return this.textAnswer;
  }
}
