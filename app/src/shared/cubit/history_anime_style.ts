import type { AppFile } from '../models/app_file';

/** One step of the try-out: its result and the selection it was made with. */
export class HistoryAnimeStyle {
  constructor(
    readonly file: AppFile,
    readonly indexCategory: number,
    readonly template: string,
    /** The template's catalogue code; "" for the first result, whose template is not highlighted. */
    readonly templateCode: string = '',
  ) {}
}
