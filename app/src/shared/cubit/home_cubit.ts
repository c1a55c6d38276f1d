import { ValueCubit } from './value_cubit';
import { HomeTypeEnum } from '../enum/home_type_enum';
import type { AnimeData } from '../../../ai_api/model/anime/anime_response';
import type { FusionActorModel } from '../../../ai_api/model/fusion/fusion_actor_response';
import type { DetailCategoryModel } from '../../../ai_api/model/try_on/detail_category_response';
import { HomeModel } from '../models/home_model';

const topSlide = 'TOP_SLIDE';

// The AI client is most of the code behind this holder, and the splash that starts the fetch shows
// none of it: it comes in a chunk of its own.
const apiService = () => import('../../service/app_api_service').then((m) => m.AppApiService);

/** The home catalogue: every template in fetch order; the state is the templates of the tab shown. */
export class HomeCubit extends ValueCubit<readonly HomeModel[]> {
  animeItems: readonly AnimeData[] = [];
  fusionActors: readonly FusionActorModel[] = [];
  tryOnModels: readonly DetailCategoryModel[] = [];
  private models: readonly HomeModel[] = [];
  private slides: readonly HomeModel[] = [];
  private failed = false;
  private inFlight: Promise<void> | undefined;

  constructor() {
    super([]);
  }

  /** Every template: the style items, then the fusion characters, then the try-on looks. */
  get allModels(): readonly HomeModel[] {
    return this.models;
  }

  /** The last fetch ended without a single template: the home offers to try again instead of waiting. */
  get catalogueFailed(): boolean {
    return this.failed;
  }

  /** The templates of the home banner, in catalogue order. */
  get topSlides(): readonly HomeModel[] {
    return this.slides;
  }

  /**
   * Fetches the three catalogues together; one that fails keeps what it had. A reply that does not
   * parse abandons the whole refresh and reaches the caller. A call while one runs joins it: the
   * start-up and the first look-up of the catalogue both ask for it.
   */
  fetchHomeData(): Promise<void> {
    this.inFlight ??= this.fetchAll().finally(() => (this.inFlight = undefined));
    return this.inFlight;
  }

  private async fetchAll(): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.update([]);
    }
    let replies;
    try {
      const api = await apiService();
      replies = await Promise.all([api.fetchAnime(), api.fetchFusion(), api.fetchTryOn()]);
    } catch (error) {
      this.markFailedWhenEmpty();
      throw error;
    }
    const [anime, fusion, tryOn] = replies;
    if (anime) this.animeItems = anime.data;
    if (fusion) this.fusionActors = fusion.data;
    if (tryOn) this.tryOnModels = tryOn.data;
    this.models = [
      ...this.animeItems.map((item) => HomeModel.fromAnimeData(item)),
      ...this.fusionActors.map((actor) => HomeModel.fromFusionActor(actor)),
      ...this.tryOnModels.map((look) => HomeModel.fromDetailCategory(look)),
    ];
    this.slides = this.models.filter((m) => m.layoutDisplay === topSlide);
    this.failed = this.models.length === 0;
    this.update(this.modelsOf(HomeTypeEnum.anime));
  }

  private markFailedWhenEmpty(): void {
    if (this.models.length > 0) return;
    this.failed = true;
    this.update([]);
  }

  /** 0 shows the anime tab, 1 fusion, anything else try-on. */
  selectIndex(index: number): void {
    const type = index === 0 ? HomeTypeEnum.anime : index === 1 ? HomeTypeEnum.fusion : HomeTypeEnum.tryOn;
    this.update(this.modelsOf(type));
  }

  private modelsOf(type: HomeTypeEnum): HomeModel[] {
    return this.models.filter((m) => m.homeType === type);
  }
}
