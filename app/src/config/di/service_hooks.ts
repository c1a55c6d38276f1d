// The ad library's state rather than its facade, so that the library stays out of the first chunk.
import { adsState } from '../../../ads/src/ads_state';
import { AdVisibilityCubit } from '../../shared/cubit/ad_visibility_cubit';
import { setResumeAdReactorLookup } from '../../shared/dialogs/resume_ad_guard';
import { ImageUtil } from '../../shared/helpers/image_util';
import { PermissionUtil } from '../../shared/helpers/permission_util';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils';
import { ProgressIndicator } from '../../shared/widgets/progress_host';
import { NotificationService } from '../../service/notification_service';
import { AppNavigator } from '../routes/app_navigator';
import { UninstallRoute } from '../routes/app_router.gr';
import { getIt } from './di';

/** Connects the helpers that need the root view's holders or the router, which they cannot import themselves. */
export function connectServices(): void {
  PermissionUtil.instance.configure({
    adVisibility: () => getIt.get(AppNavigator).navigatorKey.current?.read(AdVisibilityCubit),
    initPush: () => NotificationService.instance.init(),
    excludeNextResumeAd: () => adsState().appLifecycleReactor?.setIsExcludeScreen(),
  });
  ShortcutUtils.instance.configure({
    openUninstall: () => void getIt.get(AppNavigator).replace(new UninstallRoute()),
  });
  ImageUtil.instance.configure({ loading: ProgressIndicator.instance });
  setResumeAdReactorLookup(() => adsState().appLifecycleReactor);
}
