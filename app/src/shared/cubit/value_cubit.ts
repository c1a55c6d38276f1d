import { Cubit } from './cubit';

/** A holder of one value; `update` publishes the given value. */
export class ValueCubit<T> extends Cubit<T> {
  update(value: T): void {
    this.emit(value);
  }
}
