import { RemoteConfigManager } from './module/remote_config/remote_config';
import { AdVisibilityCubit } from './src/shared/cubit/ad_visibility_cubit';
import { NetworkUtil } from './src/shared/helpers/network_util';
import { PermissionUtil } from './src/shared/helpers/permission_util';
import { ShortcutUtils } from './src/shared/helpers/shortcut_utils';
import { ToastUtil } from './src/shared/helpers/toast_util';
import { CaptureKey, paintedBoundary, WidgetUtil } from './src/shared/helpers/widget_util';

/** Test builds only: the app-side helpers, for end-to-end tests to drive over the web layers. */
export function exposeAppHooks(): void {
  const adVisibility = new AdVisibilityCubit();
  const adStates: boolean[] = [];
  adVisibility.subscribe((visible) => adStates.push(visible));
  PermissionUtil.instance.configure({ adVisibility: () => adVisibility });
  Object.assign(window, {
    __brindlewaveApp: {
      remoteConfig: RemoteConfigManager.instance,
      permissionUtil: PermissionUtil.instance,
      shortcutUtils: ShortcutUtils.instance,
      toastUtil: ToastUtil.instance,
      networkUtil: NetworkUtil.instance,
      widgetUtil: WidgetUtil.instance,
      capture: { CaptureKey, paintedBoundary },
      adStates,
    },
  });
}
