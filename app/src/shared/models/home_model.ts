/*
 * Gives the catalogue one template shape for three kinds of service answer. Each static factory
 * maps its source's field names onto HomeModelFields and picks the homeType, and the constructor
 * copies the fields into a read-only object. No factory fills in a missing name, so name can be
 * undefined and unnamedTemplate is left to the reader.
 */
import type { AnimeData } from '../../../ai_api/model/anime/anime_response';
import type { FusionActorModel } from '../../../ai_api/model/fusion/fusion_actor_response';
import type { DetailCategoryModel } from '../../../ai_api/model/try_on/detail_category_response';
import { HomeTypeEnum } from '../enum/home_type_enum';

/** What a template without a name is called, on its card and towards the service, whose analytics event it names. */
export const unnamedTemplate = 'Unknow';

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

  /**
   * The display name wins over the plain name, but only null or undefined falls through: an empty
   * display name is kept. The category must equal 'FUSION' exactly; any other value, or none,
   * gives an anime template.
   */
  static fromAnimeData(data: AnimeData): HomeModel {
    return new HomeModel({
      code: data.animeCode,
      name: data.displayName ?? data.name,
      imageUrl: data.url,
      type: data.animeType,
      layoutDisplay: data.layoutDisplay,
      homeType: data.categoriesCode === 'FUSION' ? HomeTypeEnum.fusion : HomeTypeEnum.anime,
      maxInputImages: data.maxInputImages,
    });
  }

  /**
   * No maxInputImages is passed, so isTwoPhotoTemplate is false for these templates although their
   * homeType is fusion.
   */
  static fromFusionActor(actor: FusionActorModel): HomeModel {
    return new HomeModel({
      code: actor.code,
      name: actor.actorName,
      imageUrl: actor.displayUrl,
      type: actor.transformationType,
      layoutDisplay: actor.layoutDisplay,
      homeType: HomeTypeEnum.fusion,
    });
  }

  /**
   * Always a try-on template; here too the photo limit stays undefined.
   */
  static fromDetailCategory(look: DetailCategoryModel): HomeModel {
    return new HomeModel({
      code: look.code,
      name: look.name,
      imageUrl: look.imageUrl,
      type: look.fashionType,
      layoutDisplay: look.layoutDisplay,
      homeType: HomeTypeEnum.tryOn,
    });
  }

  /** Two or more input photos. */
  get isTwoPhotoTemplate(): boolean {
    // An unknown limit counts as not two-photo: undefined and 1 answer false, 2 and 3 answer true.
    return this.maxInputImages !== undefined && this.maxInputImages >= 2;
  }
}
