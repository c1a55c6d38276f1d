import { ValueCubit } from '../../../shared/cubit/value_cubit';

/** Whether the gallery is in selection mode. */
export class SelectedModeCubit extends ValueCubit<boolean> {
  constructor() {
    super(false);
  }
}
