import { Language } from '../enum/language';
import type { JsonMap } from '../storage/storable';
import { PersistedValueCubit, type StateCodec } from './persisted_cubit';

/** A missing entry and a null one both mean "no such code". */
const code = (value: unknown): unknown => value ?? undefined;

export const languageCodec: StateCodec<Language> = {
  storageToken: 'LanguageCubit',
  toJson: ({ locale }) => ({
    languageCode: locale.languageCode,
    stripCode: locale.scriptCode ?? null,
    countryCode: locale.countryCode ?? null,
  }),
  fromJson: (json: JsonMap) =>
    Language.values.find(
      ({ locale }) =>
        locale.languageCode === json['languageCode'] &&
        locale.countryCode === code(json['countryCode']) &&
        locale.scriptCode === code(json['stripCode']),
    ) ?? Language.english,
};

/** The language picked in the app; it sets the app locale. */
export class LanguageCubit extends PersistedValueCubit<Language> {
  constructor() {
    super(Language.english, languageCodec);
  }
}
