/*
 * Holds the two photos of the lovers-hug screen as one read-only state value, with null for a
 * photo not chosen yet.
 */
import { ValueRecord } from '../../../data/models/value_record';
import { ValueCubit } from '../../../shared/cubit/value_cubit';
import type { AppFile } from '../../../shared/models/app_file';

export interface LoversHugStateFields {
  readonly boyFile: AppFile | null;
  readonly girlFile: AppFile | null;
}

/** The lovers-hug screen's two photos. */
export class LoversHugState extends ValueRecord<LoversHugStateFields> implements LoversHugStateFields {
  protected readonly recordName = 'LoversHugState';
  readonly boyFile: AppFile | null;
  readonly girlFile: AppFile | null;

  constructor(fields: Partial<LoversHugStateFields> = {}) {
    super();
    // Omitted and undefined fields both become null, so readers have one empty value to test.
    this.boyFile = fields.boyFile ?? null;
    this.girlFile = fields.girlFile ?? null;
  }

  fields(): LoversHugStateFields {
    return { boyFile: this.boyFile, girlFile: this.girlFile };
  }
}

/**
 * Starts with both photos null.
 */
export class LoversHugCubit extends ValueCubit<LoversHugState> {
  constructor() {
    super(new LoversHugState());
  }
}
