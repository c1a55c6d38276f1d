import { ValueCubit } from '../../../shared/cubit/value_cubit';
import { HomeTypeEnum } from '../../../shared/enum/home_type_enum';
import type { HomeModel } from '../model/home_model';

const topSlide = 'TOP_SLIDE';

/** The home catalogue: every template in fetch order; the state is the templates of the tab shown. */
export class HomeCubit extends ValueCubit<readonly HomeModel[]> {
  private models: readonly HomeModel[] = [];
  private slides: readonly HomeModel[] = [];

  constructor() {
    super([]);
  }

  /** Every template: the style items, then the fusion characters, then the try-on looks. */
  get allModels(): readonly HomeModel[] {
    return this.models;
  }

  /** The templates of the home banner, in catalogue order. */
  get topSlides(): readonly HomeModel[] {
    return this.slides;
  }

  /** Replaces the whole catalogue and shows the anime tab. */
  protected setModels(models: readonly HomeModel[]): void {
    this.models = models;
    this.slides = models.filter((m) => m.layoutDisplay === topSlide);
    this.update(this.modelsOf(HomeTypeEnum.anime));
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
