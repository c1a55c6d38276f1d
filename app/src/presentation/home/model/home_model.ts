import type { HomeTypeEnum } from '../../../shared/enum/home_type_enum';

export interface HomeModelFields {
  readonly code?: string | undefined;
  readonly name?: string | undefined;
  readonly imageUrl?: string | undefined;
  readonly type?: string | undefined;
  readonly layoutDisplay?: string | undefined;
  readonly homeType: HomeTypeEnum;
  readonly maxInputImages?: number | undefined;
}

/** One template card of the catalogue. Compared by identity: equal fields are still different templates. */
export class HomeModel {
  readonly code: string | undefined;
  readonly name: string | undefined;
  readonly imageUrl: string | undefined;
  readonly type: string | undefined;
  readonly layoutDisplay: string | undefined;
  readonly homeType: HomeTypeEnum;
  readonly maxInputImages: number | undefined;

  constructor(fields: HomeModelFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.type = fields.type;
    this.layoutDisplay = fields.layoutDisplay;
    this.homeType = fields.homeType;
    this.maxInputImages = fields.maxInputImages;
  }

  /** Two or more input photos. */
  get isTwoPhotoTemplate(): boolean {
    return this.maxInputImages !== undefined && this.maxInputImages >= 2;
  }
}
