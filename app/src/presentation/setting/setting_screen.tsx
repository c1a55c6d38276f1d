/*
 * Shows the settings as a column of rows, each with a label, an icon and its own tap action. The
 * rows are rebuilt on each render from the current localizations, while the share action is kept
 * in state because it remembers whether a share is running. SettingRow passes its button element
 * to onTap, and the share row turns that into the rectangle the share sheet starts from. Rows are
 * keyed by testId, so those ids must stay unique.
 */
import { useState } from 'react';
import { buildSettings } from '../../../module/remote_config/default_values/build_settings';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { LanguageRoute, LanguageRouteArgs } from '../../config/routes/app_router.gr';
import { useRouter } from '../../config/routes/router_view';
import { showRatingDialog } from '../../shared/dialogs/rate_dialog';
import { h, w } from '../../shared/extension/size_extension';
import { logger } from '../../shared/helpers/logger_utils';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { Assets } from '../../gen/assets.gen';
import { openExternalLink } from './logic/open_external_link';
import { ShareAppAction } from './logic/share_app';
import { SettingRow, type ItemSetting } from './widgets/item_setting';

/**
 * Copies the four numbers out of the DOMRect into a plain object; they are relative to the
 * viewport, as it stands at the tap.
 */
function originOf(element: HTMLElement) {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/**
 * Builds a catch handler. The tap actions are not awaited, so without it a rejection would go
 * unhandled.
 */
function report(what: string) {
  return (error: unknown) => logger.e(what, error);
}

/** The settings list: language, share the app, rate it, the privacy policy. */
export function SettingScreen() {
  useScreenView('SettingScreen');
  const l10n = useAppLocalizations();
  const router = useRouter();
  // The initializer runs once per mount; a new action on every render would lose the flag that
  // blocks a second tap.
  const [sharer] = useState(() => new ShareAppAction(() => buildSettings.storeLink));

  const items: readonly ItemSetting[] = [
    {
      label: l10n.language,
      icon: Assets.icons.icLanguage,
      testId: 'setting-language',
      onTap: () => void router.push(new LanguageRoute(new LanguageRouteArgs({ isFirst: false }))),
    },
    {
      label: l10n.share,
      icon: Assets.icons.icShare,
      testId: 'setting-share',
      onTap: (row) => void sharer.shareApp(originOf(row)).catch(report('share the app')),
    },
    {
      label: l10n.rateUs,
      icon: Assets.icons.icRate,
      testId: 'setting-rate',
      onTap: () => void showRatingDialog().catch(report('rating dialog')),
    },
    {
      label: l10n.policy,
      icon: Assets.icons.icPolicy,
      testId: 'setting-policy',
      // The address is read at the tap, not at render, so a config replaced in the meantime is
      // used.
      onTap: () =>
        void openExternalLink(RemoteConfigManager.instance.appConfig.urlPolicy, 'the privacy policy').catch(
          report('privacy policy'),
        ),
    },
  ];

  return (
    <div
      data-testid="SettingScreen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--color-scaffold)',
      }}
    >
      <CustomAppbar title={l10n.setting} showBackButton />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(24)} ${w(24)} 0` }}>
        {items.map((item) => (
          <SettingRow key={item.testId} item={item} />
        ))}
      </div>
    </div>
  );
}
