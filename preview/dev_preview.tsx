/*
 * Chooses a preview page from the URL's parameters and renders it into the given root. The asset
 * and grid pages mount at once, while the ratio and text pages first wait for their locale's
 * strings.
 */
import { createRoot } from 'react-dom/client';
import { ensureLocalizationsLoaded } from '../app/src/config/l10n/app_localizations_scope';
import { appLocalizationsDelegate, supportedLocales } from '../app/src/gen/l18n/app_localizations';
import { AssetPreviewScreen } from './asset_preview_screen';
import { GridPreviewScreen } from './grid_preview_screen';
import { RatioPreviewScreen } from './ratio_preview_screen';
import { TextPreviewScreen } from './text_preview_screen';

/** Mounts a preview page named by the URL: ?preview=text&locale=<tag>, ?preview=assets, ?preview=grid or ?preview=ratio[&label]. */
export async function mountPreview(root: HTMLElement, params: URLSearchParams): Promise<void> {
  if (params.get('preview') === 'assets') {
    createRoot(root).render(<AssetPreviewScreen />);
    return;
  }
  if (params.get('preview') === 'grid') {
    createRoot(root).render(<GridPreviewScreen />);
    return;
  }
  const tag = params.get('locale') ?? 'en';
  // The tag must match a supported locale exactly; an unknown one falls back to English.
  const locale = supportedLocales.find((entry) => appLocalizationsDelegate.tagFor(entry) === tag) ?? {
    languageCode: 'en',
  };
  // Has to finish before rendering, since the pages below are given this locale.
  await ensureLocalizationsLoaded(locale);
  if (params.get('preview') === 'ratio') {
    createRoot(root).render(<RatioPreviewScreen locale={locale} withLabel={params.has('label')} />);
    return;
  }
  // A missing or unknown preview name also ends here.
  createRoot(root).render(<TextPreviewScreen locale={locale} />);
}
