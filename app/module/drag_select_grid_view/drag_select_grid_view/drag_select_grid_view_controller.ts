import { ValueCubit } from '../../../src/shared/cubit/value_cubit';
import { Selection } from './selection';

/** The grid's selection, readable and writable by its owner; an equal value notifies nobody, ever. */
export class DragSelectGridViewController extends ValueCubit<Selection> {
  constructor(initial: Selection = Selection.empty) {
    super(initial);
  }

  get value(): Selection {
    return this.state;
  }

  override update(next: Selection): void {
    if (next.equals(this.state)) return;
    super.update(next);
  }
}
