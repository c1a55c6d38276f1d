import { ValueCubit } from './value_cubit';

/** True while native ad views may show their ad. */
export class AdVisibilityCubit extends ValueCubit<boolean> {
  constructor() {
    super(true);
  }
  show(): void {
    this.update(true);
  }
  hide(): void {
    this.update(false);
  }
}
