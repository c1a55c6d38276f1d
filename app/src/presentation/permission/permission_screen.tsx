/*
 * Shows one switch per permission and a button on to the home screen. The switch states come from
 * three cubits in the holder scope, while checks and requests go through PermissionUtil.instance,
 * so the holders must supply the same cubits that helper updates. A check runs on mount and on
 * each return to the app; a tap starts a request, and the result comes back as a cubit change that
 * renders the body again. No permission is needed to go on.
 */
import { useEffect } from 'react';
import { onAppResumed } from '../../../../platform/app_lifecycle/app_lifecycle';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager';
import { CommonNativeAd } from '../../../module/admob/widgets/common_native_ad';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { HomeRoute } from '../../config/routes/app_router.gr';
import { useRouter } from '../../config/routes/router_view';
import { useHolderState } from '../../shared/cubit/holder_scope';
import { filledButtonStyle } from '../../shared/dialogs/filled_button_style';
import { sp, w } from '../../shared/extension/size_extension';
import { Global } from '../../shared/global';
import { logger } from '../../shared/helpers/logger_utils';
import {
  CameraPermissionCubit,
  NotificationPermissionCubit,
  PermissionUtil,
  photosOrStorage,
  StoragePermissionCubit,
} from '../../shared/helpers/permission_util';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { CustomSwitch } from '../../shared/widgets/custom_switch';
import { argb } from '../../shared/widgets/gradient';
import { Assets } from '../../gen/assets.gen';
import { isFullAdsAudience } from '../../../module/admob/policy/ad_conditions';

// The permission labels read the same in every language, and so does the line above them.
const explanation =
  'Allow these so that you can pick your photos, take new ones and hear when a result is ready.';

/**
 * Builds a catch handler that logs the error under the given label. The calls below are started
 * without being awaited, so a rejection without such a handler would go unhandled.
 */
function report(what: string) {
  return (error: unknown) => logger.e(what, error);
}

/**
 * The row keeps no state of its own: the switch is given granted, and onTap starts a request
 * instead of setting a value. After a refusal granted stays false, and so does the switch.
 */
function PermissionRow({ label, granted, onTap }: { label: string; granted: boolean; onTap: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(16)} ${w(18)}`,
        marginBottom: w(16),
        borderRadius: 16,
        background: argb(0xff2a2a30),
      }}
    >
      <span style={{ fontSize: sp(16), fontWeight: 500 }}>{label}</span>
      <CustomSwitch value={granted} onChanged={onTap} label={label} />
    </div>
  );
}

/** The permissions the app uses, each with a switch, and the way on to the home screen. */
export function PermissionScreen() {
  useScreenView('PermissionScreen');
  return <PermissionBody />;
}

/**
 * Holds the whole screen apart from the screen-view hook, so rendering the body by itself does not
 * go through useScreenView.
 */
export function PermissionBody() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // This state also picks the button's text: with storage granted it reads as continue even if the
  // camera and notifications are off, and without it as granting later.
  const storage = useHolderState(StoragePermissionCubit);
  const camera = useHolderState(CameraPermissionCubit);
  const notification = useHolderState(NotificationPermissionCubit);
  const util = PermissionUtil.instance;

  useEffect(() => {
    // The same function serves the first check and each resume. A failed check is logged and
    // leaves the screen usable.
    const check = () => void util.checkAllPermissions().catch(report('permission check'));
    check();
    // A switch may have been changed in the system settings while the app was away.
    return onAppResumed(check);
  }, [util]);

  // The label doubles as the React key of its row, so the labels must differ from each other. The
  // list is rebuilt on each render and so follows the cubits.
  const rows = [
    {
      label: Global.instance.androidSdkInt > 32 ? 'Photo & Video' : 'Storage',
      granted: storage,
      // Which of the two permissions to ask for is worked out at the tap, not when the row is
      // built.
      onTap: () => void util.requestPermission(photosOrStorage()).catch(report('storage permission')),
    },
    {
      label: 'Camera',
      granted: camera,
      onTap: () => void util.requestPermission('camera').catch(report('camera permission')),
    },
    {
      label: 'Notification',
      granted: notification,
      // Notifications have their own request method, which is told here that it may open the
      // settings.
      onTap: () =>
        void util
          .requestPermissionNotificationDefault({ openSetting: true })
          .catch(report('notification permission')),
    },
  ];

  // The way on does not depend on the switches. The flag is written without being awaited, so a
  // slow or failed write does not hold the user on this screen; a failure is only logged.
  const goOn = () => {
    // Replacing takes this screen off the stack, so going back from home does not return to it.
    void router.replace(new HomeRoute());
    void SharedPreferencesManager.instance
      .markFirstPermissionAsShown()
      .catch(report('first permission flag'));
  };

  return (
    <div
      data-testid="PermissionScreen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--color-scaffold)',
      }}
    >
      <CustomAppbar title={l10n.permission} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <div
          aria-hidden
          style={{
            display: 'grid',
            placeItems: 'center',
            width: w(150),
            height: w(150),
            margin: `${w(16)} auto 0`,
            boxSizing: 'border-box',
            border: `1px solid ${argb(0xff455a64)}`,
            borderRadius: 16,
          }}
        >
          {Assets.images.logo.logo.image({ fit: 'contain', width: w(96), height: w(96) })}
        </div>
        <p style={{ margin: 0, padding: w(25), textAlign: 'center', fontSize: sp(14) }}>{explanation}</p>
        {rows.map((row) => (
          <PermissionRow key={row.label} {...row} />
        ))}
        {/* A slot that names neither a unit nor an ad, so it stays empty. */}
        {isFullAdsAudience() && <CommonNativeAd height={280} />}
      </div>
      <div style={{ padding: `${w(10)} ${w(16)}` }}>
        <button
          type="button"
          data-testid="permission-continue"
          onClick={goOn}
          style={filledButtonStyle({ width: '100%' })}
        >
          {storage ? l10n.continueText : l10n.grantPermissionLater}
        </button>
      </div>
    </div>
  );
}
