/** The localized messages these helpers show, by their message keys. */
export type AppTextKey =
  'shareImage' | 'shareImageSuccessfully' | 'unexpectedError' | 'savedSuccessfully' | 'uninstall';

const english: Readonly<Record<AppTextKey, string>> = {
  shareImage: 'Share Image',
  shareImageSuccessfully: 'Share image successfully',
  unexpectedError: 'An unexpected error occurred!',
  savedSuccessfully: 'Saved successfully',
  uninstall: 'Uninstall',
};

let lookup: (key: AppTextKey) => string = (key) => english[key];

/** The root view points this at the current locale's messages. */
export function setAppTextLookup(next: (key: AppTextKey) => string): void {
  lookup = next;
}

export function appText(key: AppTextKey): string {
  return lookup(key);
}
