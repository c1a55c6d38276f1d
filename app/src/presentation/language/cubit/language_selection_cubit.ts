import { ValueCubit } from '../../../shared/cubit/value_cubit';
import type { Language } from '../../../shared/enum/language';

/** The language marked on the language screen; none until a first-run user taps one. */
export class LanguageSelectionCubit extends ValueCubit<Language | undefined> {}
