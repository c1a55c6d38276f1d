import { getIt } from '../../config/di/di';
import { ValueCubit } from '../cubit/value_cubit';
import { useCubitState } from '../cubit/use_cubit';

/** The toolkit-level modal spinner; `show` and `hide` pair up, so overlapping users keep it up until the last hides. */
export class ProgressIndicator extends ValueCubit<number> {
  static get instance(): ProgressIndicator {
    return getIt.lazy(ProgressIndicator, () => new ProgressIndicator(0));
  }

  show(): void {
    this.update(this.state + 1);
  }

  hide(): void {
    this.update(Math.max(0, this.state - 1));
  }
}

export function ProgressHost() {
  const showing = useCubitState(ProgressIndicator.instance) > 0;
  if (!showing) return null;
  return (
    <div className="progress-host" role="progressbar" aria-busy="true">
      <div className="progress-host__spinner" />
    </div>
  );
}
