import { PersistedCubit, type StateCodec } from '../../../shared/cubit/persisted_cubit';
import type { JsonMap } from '../../../shared/storage/storable';

const guideKey = 'guide_style';

export const statusGuideCodec: StateCodec<boolean> = {
  storageToken: 'StatusGuideCubit',
  toJson: (show) => ({ [guideKey]: show }),
  fromJson: (json: JsonMap) => {
    const stored = json[guideKey];
    if (typeof stored !== 'boolean') throw new TypeError(`${guideKey} holds no truth value`);
    return stored;
  },
};

/** Whether the carousel's swipe hint is still to be shown; once hidden it stays hidden across runs. */
export class StatusGuideCubit extends PersistedCubit<boolean> {
  constructor() {
    super(true, statusGuideCodec);
  }

  update(show: boolean): void {
    this.emit(show);
  }
}
