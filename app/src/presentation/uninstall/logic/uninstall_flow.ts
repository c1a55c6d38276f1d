import { analytics } from '../../../../../platform/suite/analytics';
import { MyAds } from '../../../../ads/my_ads';
import { adConditions } from '../../../../module/admob/policy/ad_conditions';
import { decidePlacement } from '../../../../module/admob/policy/placement_policy';
import { InterAdUtil } from '../../../../module/admob/utils/inter_ad_util';
import { unitIds } from '../../../../module/admob/utils/interstitial_request';
import { RemoteConfigManager } from '../../../../module/remote_config/remote_config';
import type { AppNavigator } from '../../../config/routes/app_navigator';
import { ShellRoute } from '../../../config/routes/app_router.gr';
import { currentAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { showAlertDialog } from '../../../shared/dialogs/custom_alter_dialog';
import { excludeNextResumeAd } from '../../../shared/dialogs/resume_ad_guard';
import { logger } from '../../../shared/helpers/logger_utils';
import { PermissionChannel } from '../../../shared/helpers/method_channel/permission_channel';
import type { UninstallPageCubit } from '../cubit/uninstall_cubits';

export const uninstallEvents = { firstStep: 'tap_uninstall_1', secondStep: 'tap_uninstall_2' } as const;

function logEvent(name: string): void {
  analytics()
    .logEvent(name)
    .catch((error: unknown) => logger.e(`event ${name}`, error));
}

const interUninstall = () => RemoteConfigManager.instance.adsConfig.adUnitsConfig.interUninstall;

/** What the uninstall flow's buttons do; every way out but the system settings leads to the shell. */
export class UninstallFlow {
  private leaving = false;
  private preloaded = false;

  constructor(
    private readonly router: AppNavigator,
    private readonly page: UninstallPageCubit,
  ) {}

  /** Fills the interstitial of the first "Still want to uninstall?" while the user reads. */
  preloadAd(): void {
    const unit = interUninstall();
    if (this.preloaded || !decidePlacement({ unit, fullAdsOnly: false }, adConditions()).show) return;
    this.preloaded = true;
    MyAds.instance
      .preloadInterstitialAd({ ...unitIds(unit), bufferSize: unit.opacity })
      .catch((error: unknown) => logger.e('uninstall interstitial preload', error));
  }

  /** Replaces the flow with the shell, once however many taps or back presses ask for it. */
  leaveToShell(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.router.replace(new ShellRoute());
  }

  /** The title bar's back: the reasons page goes back to the problems; the problems page leaves. */
  back(): void {
    if (this.page.state === 1) this.page.update(0);
    else this.router.maybePop();
  }

  toReasons(): void {
    void InterAdUtil.instance.showInterAd(interUninstall(), { forceShow: true, fullAdsOnlys: true });
    this.page.update(1);
    logEvent(uninstallEvents.firstStep);
  }

  /** Opens the app's page of the system settings, where the user can uninstall; says so when it cannot. */
  async openAppSettings(): Promise<void> {
    logEvent(uninstallEvents.secondStep);
    excludeNextResumeAd();
    let opened = false;
    try {
      opened = await PermissionChannel.openAppSetting();
    } catch (error) {
      logger.e('app settings page', error);
    }
    if (!opened) await showAlertDialog(currentAppLocalizations().unexpectedError);
  }
}
