import { ValueRecord } from '../../data/models/value_record';
import { ValueCubit } from '../../shared/cubit/value_cubit';
import type { AppFile } from '../../shared/models/app_file';
import type { HomeModel } from '../../shared/models/home_model';

export interface FusionStateFields {
  /** The group shown in the character sheet. */
  readonly indexCategory: number;
  /** The chosen character, compared by identity. */
  readonly template: HomeModel | null;
  /** The user's photo chosen on this screen. */
  readonly file: AppFile | null;
  readonly showBottomSheet: boolean;
}

export class FusionState extends ValueRecord<FusionStateFields> implements FusionStateFields {
  protected readonly recordName = 'FusionState';
  readonly indexCategory: number;
  readonly template: HomeModel | null;
  readonly file: AppFile | null;
  readonly showBottomSheet: boolean;

  constructor(fields: Partial<FusionStateFields> = {}) {
    super();
    this.indexCategory = fields.indexCategory ?? 0;
    this.template = fields.template ?? null;
    this.file = fields.file ?? null;
    this.showBottomSheet = fields.showBottomSheet ?? false;
  }

  fields(): FusionStateFields {
    return {
      indexCategory: this.indexCategory,
      template: this.template,
      file: this.file,
      showBottomSheet: this.showBottomSheet,
    };
  }

  // The character is compared by identity: two catalogue cards with equal fields are different characters.
  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof FusionState && other.template === this.template;
  }
}

/** The fusion screen's photo, character, shown group and sheet. */
export class FusionCubit extends ValueCubit<FusionState> {
  constructor() {
    super(new FusionState());
  }

  init(file: AppFile | undefined, indexCategory: number, template: HomeModel): void {
    this.update(this.state.copyWith({ file: file ?? null, indexCategory, template }));
  }

  updateTemplate(template: HomeModel): void {
    this.update(this.state.copyWith({ template }));
  }

  updateFile(file: AppFile): void {
    this.update(this.state.copyWith({ file }));
  }

  toggleShowBottomSheet(): void {
    this.update(this.state.copyWith({ showBottomSheet: !this.state.showBottomSheet }));
  }
}
