/*
 * Shows the template catalogue under a banner and a tab bar, and opens the style or category
 * screen for what is tapped. The selected tab and the scroll position belong to TabBarHome, made
 * anew for each mounted screen, while the catalogue comes from the HomeCubit found in the
 * surrounding scope. On each render the body groups the catalogue for the selected tab and passes
 * the groups to the list. Cards and banners both end in openStyle, which starts the interstitial
 * before navigating.
 */
import { useEffect, useState } from 'react';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { adConditions } from '../../../module/admob/policy/ad_conditions';
import { decidePlacement } from '../../../module/admob/policy/placement_policy';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import * as routes from '../../config/routes/app_router.gr';
import { useRouter, useScreenSignal } from '../../config/routes/router_view';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager';
import { holder, HolderScope, useHolder } from '../../shared/cubit/holder_scope';
import { useCubitState } from '../../shared/cubit/use_cubit';
import { groupCategories, type Category } from '../../shared/enum/home_ext';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { logger } from '../../shared/helpers/logger_utils';
import { PermissionUtil } from '../../shared/helpers/permission_util';
import type { HomeModel } from '../../shared/models/home_model';
import { HomeCubit } from '../../shared/cubit/home_cubit';
import { TabBarHome } from './cubit/tab_bar_home';
import { bannerTarget } from './banner_target';
import { NotificationAsk } from './notification_ask';
import { BannerHomeWidget } from './widgets/banner_home_widget';
import { CustomTabBarHome } from './widgets/custom_tab_bar_home';
import { CatalogueFailedView } from './widgets/catalogue_failed_view';
import { ListItemWidget } from './widgets/list_item_widget';

/**
 * Indexed by the tab number in TabBarHome, so the order here has to match its 0 anime, 1 fusion, 2
 * try-on.
 */
const tabTypes = [HomeTypeEnum.anime, HomeTypeEnum.fusion, HomeTypeEnum.tryOn] as const;

/** The duties of the home's first showing: the shared interstitial, the first-launch flag, the notification ask. */
function startUpDuties(): void {
  void InterHomeUtil.instance.preload();
  void SharedPreferencesManager.instance.setFirstLaunch();
  const ask = NotificationAsk.instance;
  // The two duties above run on every mount; only the notification ask stops here after the first
  // time.
  if (ask.notificationAsked) return;
  // Set before the asynchronous check begins, so a remount while the check is pending cannot ask
  // again. A failed attempt is not repeated either.
  ask.notificationAsked = true;
  void (async () => {
    if (!(await PermissionUtil.instance.checkPermission('notification')))
      await PermissionUtil.instance.requestPermissionNotificationDefault({ openSetting: false });
  })().catch((error: unknown) => logger.e('notification permission request failed', error));
}

/**
 * The ad configuration is read at each call and not kept, so a tap uses the values current at that
 * moment.
 */
function showHomeInter(): void {
  const { adUnitsConfig } = RemoteConfigManager.instance.adsConfig;
  void InterHomeUtil.instance.show(adUnitsConfig.interHome, InterHomeUtil.instance.config.interHome, {
    fullAdsOnly: true,
  });
}

function HomeBody() {
  const router = useRouter();
  const signal = useScreenSignal();
  const home = useHolder(HomeCubit);
  // Called for its subscription, not its result: the sections below read home.allModels directly,
  // and this makes the body render again when the cubit changes.
  useCubitState(home);
  const tab = useHolder(TabBarHome);
  const tabIndex = useCubitState(tab);
  // The sections follow the selected tab, also when a later fetch lands while another tab is shown.
  const categories = groupCategories(home.allModels, tabTypes[tabIndex] ?? HomeTypeEnum.tryOn);
  // Decided once per mount by the lazy initialiser, so the ad row does not appear or vanish
  // between renders when the ad conditions change.
  const [showNativeAd] = useState(
    () =>
      decidePlacement(
        { unit: RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativeHome, fullAdsOnly: true },
        adConditions(),
      ).show,
  );

  const openStyle = (template: HomeModel, index: number) => {
    showHomeInter();
    // Nothing is pushed once the screen's signal is aborted.
    if (signal.aborted) return;
    void router.push(
      new routes.SelectStyleRoute({ category: template.homeType, index, nameCategory: template.type ?? '' }),
    );
  };

  const onBanner = (template: HomeModel) => {
    const target = bannerTarget(home.allModels, template);
    // A template its group no longer holds has no position to open on, so the tap does nothing,
    // and no ad is shown for it either.
    if (target) openStyle(template, target.index);
  };

  const onSeeAll = ([key, models]: Category, isBig: boolean) => {
    const first = models[0];
    // The route takes its category from the group's first template, so an empty group has nothing
    // to open.
    if (!first) return;
    void router.push(
      new routes.ViewAllCategoryRoute({ currentType: key ?? '', isBigView: isBig, category: first.homeType }),
    );
  };

  const onTab = (index: number) => {
    // The new index selects the sections at the next render. The scroll, which is not awaited,
    // goes to 281 times the height factor, so at a factor of 1 it ends at 281 pixels, just past
    // the banner.
    tab.update(index);
    void tab.scrollToTop();
    home.selectIndex(index);
  };

  // React passes null to the ref on unmounting; the controller then drops its element, and a later
  // animateTo resolves without scrolling. When the catalogue has failed, only the sections give
  // way to the retry view, while the banner and tabs stay.
  return (
    <div
      ref={(element) => tab.scrollController.attach(element)}
      data-testid="home-scroll"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <BannerHomeWidget onTap={onBanner} onSettings={() => void router.push(new routes.SettingRoute())} />
      <CustomTabBarHome onTab={onTab} />
      <div style={{ height: 16 }} />
      {home.catalogueFailed ? (
        <CatalogueFailedView
          onRetry={() =>
            void home.fetchHomeData().catch((error: unknown) => logger.e('home catalogue', error))
          }
        />
      ) : (
        <ListItemWidget
          categories={categories}
          showNativeAd={showNativeAd}
          actions={{ onCard: openStyle, onSeeAll }}
        />
      )}
      <div style={{ height: 80 }} />
    </div>
  );
}

/** The shell's first tab: the catalogue under its banner, by tab and group. */
export function HomeScreen() {
  useScreenView('HomeScreen');
  // The empty dependency list ties the duties to mounting, so renders caused by tab or catalogue
  // changes do not repeat them.
  useEffect(startUpDuties, []);
  return (
    <HolderScope holders={[holder(TabBarHome, () => new TabBarHome(), true)]}>
      <div
        data-testid="home-screen"
        style={{ height: '100%', paddingTop: 'env(safe-area-inset-top)', isolation: 'isolate' }}
      >
        <HomeBody />
      </div>
    </HolderScope>
  );
}
