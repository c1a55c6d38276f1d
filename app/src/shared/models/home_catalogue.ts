import type { HomeModel } from './home_model';

/**
 * The app-wide catalogue as shared code reads it; the root view provides the home holder under this
 * type too, so shared helpers reach the catalogue without importing the home screen.
 */
export abstract class HomeCatalogue {
  /** Every template in fetch order. */
  abstract get allModels(): readonly HomeModel[];
}
