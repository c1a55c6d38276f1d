import { checkExternalUrl } from '../../../../../platform/url_launcher/external_url';
import { urlLauncher } from '../../../../../platform/url_launcher/url_launcher';
import { currentAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { showAlertDialog } from '../../../shared/dialogs/custom_alter_dialog';
import { excludeNextResumeAd } from '../../../shared/dialogs/resume_ad_guard';
import { logger } from '../../../shared/helpers/logger_utils';

/** The address as it may leave the app (https, or the device store's own links), else null. */
export function externalUrlOf(raw: string): URL | null {
  return checkExternalUrl(raw, { storeScheme: urlLauncher().storeScheme });
}

/** The one alert of a refused or failed outside link. */
export function showLinkError(): Promise<void> {
  return showAlertDialog(currentAppLocalizations().unexpectedError);
}

/**
 * Opens a page from a setting or a remote value in the browser. `what` names it in the log; the
 * address itself is never logged, as it is outside input.
 */
export async function openExternalLink(raw: string, what: string): Promise<void> {
  const url = externalUrlOf(raw);
  if (!url) {
    logger.w(`${what}: the address is not one the app opens`);
    await showLinkError();
    return;
  }
  excludeNextResumeAd();
  let opened = false;
  try {
    opened = await urlLauncher().launchExternal(url);
  } catch (error) {
    logger.e(`${what}: the launcher failed`, error instanceof Error ? error.name : 'unknown');
  }
  if (opened) return;
  logger.e(`Could not launch ${what}`);
  await showLinkError();
}
