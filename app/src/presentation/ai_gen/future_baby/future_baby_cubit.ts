/*
 * Holds the two parent photos as an immutable record inside a cubit; the screen replaces the
 * record through `copyWith` instead of changing it.
 */
import { ValueRecord } from '../../../data/models/value_record';
import { ValueCubit } from '../../../shared/cubit/value_cubit';
import type { AppFile } from '../../../shared/models/app_file';

export interface FutureBabyStateFields {
  /** The child's gender; nothing on the screen changes it and it is not sent. */
  readonly indexGender: number;
  readonly fatherFile: AppFile | null;
  readonly motherFile: AppFile | null;
}

/** The future-baby screen's two parent photos. */
export class FutureBabyState extends ValueRecord<FutureBabyStateFields> implements FutureBabyStateFields {
  protected readonly recordName = 'FutureBabyState';
  readonly indexGender: number;
  readonly fatherFile: AppFile | null;
  readonly motherFile: AppFile | null;

  constructor(fields: Partial<FutureBabyStateFields> = {}) {
    super();
    // `copyWith` comes back through this constructor, so a patch of null or undefined resets its
    // field to the default.
    this.indexGender = fields.indexGender ?? 0;
    this.fatherFile = fields.fatherFile ?? null;
    this.motherFile = fields.motherFile ?? null;
  }

  /**
   * `copyWith`, equality and the text form all read this list; a field left out would fall back to
   * its default on the next copy.
   */
  fields(): FutureBabyStateFields {
    return { indexGender: this.indexGender, fatherFile: this.fatherFile, motherFile: this.motherFile };
  }
}

export class FutureBabyCubit extends ValueCubit<FutureBabyState> {
  constructor() {
    super(new FutureBabyState());
  }
}
