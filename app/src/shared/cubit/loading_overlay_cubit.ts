import { ValueCubit } from './value_cubit';

/** Whether a screen's full-screen "generating" layer shows; one per generating screen's route. */
export class LoadingOverlayCubit extends ValueCubit<boolean> {
  constructor(initial = false) {
    super(initial);
  }
  show(): void {
    this.update(true);
  }
  hide(): void {
    this.update(false);
  }
}
