import { ValueCubit } from '../../../shared/cubit/value_cubit';

/** No stop chosen yet. */
export const noAgeStop = -1;

/** The aging screen's chosen age stop, 0 (baby) to 4 (wise old), or none. */
export class AgeCubit extends ValueCubit<number> {
  constructor() {
    super(noAgeStop);
  }
}
