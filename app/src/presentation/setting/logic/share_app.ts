/*
 * Sends the store link to the platform's share sheet, one request at a time. The link is read at
 * the moment of sharing and checked as an external address; a refused address or a failing sheet
 * ends in reportLinkFailure.
 */
import { share, type ShareOrigin } from '../../../../../platform/share/share';
import { currentAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { excludeNextResumeAd } from '../../../shared/dialogs/resume_ad_guard';
import { ToastUtil } from '../../../shared/helpers/toast_util';
import { externalUrlOf, reportLinkFailure } from './open_external_link';

/** Shares the app's store link; a tap while the share sheet is still open does nothing. */
export class ShareAppAction {
  private sharing = false;

  constructor(private readonly storeLink: () => string) {}

  async shareApp(origin: ShareOrigin | undefined): Promise<void> {
    if (this.sharing) return;
    // Set before the first await, so a second tap cannot slip past the check above; the finally
    // block clears it on the early return too.
    this.sharing = true;
    try {
      const url = externalUrlOf(this.storeLink());
      if (!url) {
        await reportLinkFailure('the store link', 'the store link is not an address the app shares');
        return;
      }
      excludeNextResumeAd();
      const result = await share().shareText(url.href, origin);
      if (result === 'copied') ToastUtil.instance.showToast(currentAppLocalizations().shareAppLinkCopied);
    } catch (error) {
      await reportLinkFailure('the share sheet', error);
    } finally {
      this.sharing = false;
    }
  }
}
