/*
 * Holds one immutable snapshot of the try-out as a value record. The constructor takes any subset
 * of the fields and fills the gaps with empty defaults, and `fields()` hands the full set to the
 * base class. A field added to the interface therefore also needs a property, a default and a line
 * in `fields()`.
 */
import { ValueRecord } from '../../data/models/value_record';
import type { AppFile } from '../models/app_file';
import type { HistoryAnimeStyle } from './history_anime_style';

export interface AnimeStyleStateFields {
  readonly animeList: readonly HistoryAnimeStyle[];
  readonly currentResponseFile: AppFile | null;
  readonly originalFile: AppFile | null;
  readonly indexCategory: number;
  readonly template: string;
  readonly templateCode: string;
}

/** What the try-out shows: the result, the user's photo and the selected group and template. */
export class AnimeStyleState extends ValueRecord<AnimeStyleStateFields> implements AnimeStyleStateFields {
  protected readonly recordName = 'AnimeStyleState';
  readonly animeList: readonly HistoryAnimeStyle[];
  readonly currentResponseFile: AppFile | null;
  readonly originalFile: AppFile | null;
  readonly indexCategory: number;
  readonly template: string;
  readonly templateCode: string;

  constructor(fields: Partial<AnimeStyleStateFields> = {}) {
    super();
    // The list is copied before it is frozen, so the caller's own array stays writable and later
    // pushes to it don't reach this state.
    this.animeList = Object.freeze([...(fields.animeList ?? [])]);
    this.currentResponseFile = fields.currentResponseFile ?? null;
    this.originalFile = fields.originalFile ?? null;
    this.indexCategory = fields.indexCategory ?? 0;
    this.template = fields.template ?? '';
    this.templateCode = fields.templateCode ?? '';
  }

  fields(): AnimeStyleStateFields {
    return {
      animeList: this.animeList,
      currentResponseFile: this.currentResponseFile,
      originalFile: this.originalFile,
      indexCategory: this.indexCategory,
      template: this.template,
      templateCode: this.templateCode,
    };
  }
}
