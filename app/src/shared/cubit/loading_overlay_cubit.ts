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

/**
 * Runs a screen's generating work under the loading layer: shown when the work starts, hidden on every way
 * out of it, and an error passed on only once the layer is hidden.
 */
export async function withLoadingOverlay<T>(cubit: LoadingOverlayCubit, work: () => Promise<T>): Promise<T> {
  cubit.show();
  try {
    return await work();
  } finally {
    cubit.hide();
  }
}
