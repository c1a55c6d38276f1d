import { ValueCubit } from '../../../shared/cubit/value_cubit';

/** The index of the template in the middle of the carousel. */
export class CurrentIndexStyleCubit extends ValueCubit<number> {}
