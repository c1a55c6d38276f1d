import { ValueCubit } from '../../../shared/cubit/value_cubit';

/** The gender-swap screen's choice: 0 male (preselected), 1 female. */
export class GenderCubit extends ValueCubit<number> {
  constructor() {
    super(0);
  }
}
