/*
 * A persisted flag that starts false and is stored as a one-entry map, keyed by the same token
 * that names the entry in the storage; an entry without a fitting bool restores as false.
 */
import { required, truth } from '../../data/models/json_reader';
import type { JsonMap } from '../storage/storable';
import { PersistedValueCubit, type StateCodec } from './persisted_cubit';

const TOKEN = 'RateStatusCubit';

export const rateStatusCodec: StateCodec<boolean> = {
  storageToken: TOKEN,
  toJson: (rated) => ({ [TOKEN]: rated }),
  fromJson: (json: JsonMap) => required(TOKEN, truth).read(json),
};

/** True once the user has pressed Rate. */
export class RateStatusCubit extends PersistedValueCubit<boolean> {
  constructor() {
    super(false, rateStatusCodec);
  }
}
