import { crashReporting } from '../../../../../platform/suite/crash_reporting';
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

/**
 * Tells the user that an outside link did not work, and keeps a crash record of it: a bad address
 * in the remote values or the settings is a fault to fix. `what` names the link; the address
 * itself is never logged or recorded, as it is outside input.
 */
export async function reportLinkFailure(what: string, cause?: unknown): Promise<void> {
  const text = `Could not launch ${what}`;
  logger.e(text, cause instanceof Error ? cause.name : cause);
  try {
    await crashReporting().recordError({ source: 'platform', error: text, stack: '', fatal: false });
  } catch (error) {
    logger.e('crash report not recorded', error);
  }
  await showAlertDialog(currentAppLocalizations().unexpectedError);
}

/** Opens a page from a setting or a remote value in the browser; `what` names it in the log. */
export async function openExternalLink(raw: string, what: string): Promise<void> {
  const url = externalUrlOf(raw);
  if (!url) return reportLinkFailure(what, 'the address is not one the app opens');
  excludeNextResumeAd();
  let opened = false;
  let failure: unknown;
  try {
    opened = await urlLauncher().launchExternal(url);
  } catch (error) {
    failure = error;
  }
  if (!opened) await reportLinkFailure(what, failure ?? 'the launcher opened nothing');
}
