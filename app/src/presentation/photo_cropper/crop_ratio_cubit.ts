import { ValueCubit } from '../../shared/cubit/value_cubit';

/**
 * The crop frame's chosen width / height. 0 stands for the picture's own ratio and matches no
 * item of the ratio grid; the crop screen starts with it.
 */
export class CropRatioCubit extends ValueCubit<number | null> {
  constructor(initial: number | null = 0) {
    super(initial);
  }
}
