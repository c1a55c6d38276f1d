import { ValueCubit } from '../../../shared/cubit/value_cubit';

/** The page the uninstall flow shows: 0 the problems, 1 the reasons. */
export class UninstallPageCubit extends ValueCubit<number> {
  constructor() {
    super(0);
  }
}

export const UninstallReason = { difficultToUse: 0, tooManyAds: 1, others: 2 } as const;
export type UninstallReason = (typeof UninstallReason)[keyof typeof UninstallReason];

/** The reason chosen on the second page; it lives only while the screen does. */
export class UninstallReasonCubit extends ValueCubit<UninstallReason> {
  constructor() {
    super(UninstallReason.difficultToUse);
  }
}
