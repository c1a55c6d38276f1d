/*
 * Shows the uninstall flow as two pages side by side above a fixed pair of buttons.
 * UninstallPageCubit holds the current page; UninstallBody reads it to place the pager and choose
 * what the buttons say and do. The actions live in one UninstallFlow, which changes the page
 * through the same cubit or replaces the route with the shell. The outer component only provides
 * the cubits, so everything that reads them sits below its HolderScope.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { buttonCss, shownTheme } from '../../config/theme/app_theme';
import { CommonNativeAd } from '../../../module/admob/widgets/common_native_ad';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { useBackHandler, useRouter } from '../../config/routes/router_view';
import { holder, HolderScope, useHolder, useHolderState } from '../../shared/cubit/holder_scope';
import { filledButtonStyle } from '../../shared/dialogs/filled_button_style';
import { sp, w } from '../../shared/extension/size_extension';
import { adConditions } from '../../../module/admob/policy/ad_conditions';
import { decidePlacement } from '../../../module/admob/policy/placement_policy';
import { logger } from '../../shared/helpers/logger_utils';
import { argb } from '../../shared/widgets/gradient';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { UninstallPageCubit, UninstallReasonCubit } from './cubit/uninstall_cubits';
import { UninstallFlow } from './logic/uninstall_flow';
import { ProblemPage } from './widgets/problem_page';
import { UninstallPage } from './widgets/uninstall_page';
import './widgets/uninstall.css';

const pageMove = '300ms ease-in-out';
/**
 * Spread into both button styles so the filled and the outlined button keep the same width and
 * text size.
 */
const buttonText: CSSProperties = { width: '100%', fontSize: sp(14), fontWeight: 500 };

/**
 * A function rather than a constant, so the theme is read at render time. The later entries win:
 * buttonText and the fixed padding override what the theme sets.
 */
function outlinedButtonStyle(): CSSProperties {
  return {
    ...buttonCss(shownTheme().outlinedButtonTheme.style),
    ...buttonText,
    // The theme gives it no fill; without one the browser paints its own grey button face.
    background: 'transparent',
    padding: '16px 0',
    cursor: 'pointer',
  };
}

/** The two-step flow of the launcher's "uninstall" quick action. */
export function UninstallScreen() {
  useScreenView('UninstallScreen');
  return (
    <HolderScope
      holders={[
        holder(UninstallPageCubit, () => new UninstallPageCubit()),
        holder(UninstallReasonCubit, () => new UninstallReasonCubit()),
      ]}
    >
      <UninstallBody />
    </HolderScope>
  );
}

function UninstallNativeAd() {
  const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativeUninstall;
  // Renders nothing when the placement policy says no, so the problems page can receive this
  // element without checking the ad rules itself.
  if (!decidePlacement({ unit, fullAdsOnly: true }, adConditions()).show) return null;
  return (
    <CommonNativeAd adUnit={unit} height={150} borderRadius="10px" border={`1px solid ${argb(0xff404040)}`} />
  );
}

/**
 * Both pages stay mounted and only the visible one is interactive: inert keeps focus and clicks
 * out of the other, and aria-hidden keeps it from screen readers. The transition is set inline
 * while the transform is not; --page carries the index for the stylesheet.
 */
function Pager({ page, flow }: { page: number; flow: UninstallFlow }) {
  // The position in this array is the page number kept in UninstallPageCubit: 0 the problems, 1
  // the reasons. Reordering it would show the wrong page above the buttons.
  const pages = [
    <ProblemPage key="problem" onLeave={() => flow.leaveToShell()} nativeAd={<UninstallNativeAd />} />,
    <UninstallPage key="uninstall" />,
  ];
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        data-testid="uninstall-pager"
        data-page={page}
        className="uninstall-pager"
        style={
          {
            display: 'flex',
            height: '100%',
            '--page': page,
            transition: `transform ${pageMove}`,
          } as CSSProperties
        }
      >
        {pages.map((content, index) => (
          <section
            key={content.key}
            aria-hidden={index !== page}
            inert={index !== page}
            style={{ flex: '0 0 100%', overflowY: 'auto', paddingTop: 8 }}
          >
            {content}
          </section>
        ))}
      </div>
    </div>
  );
}

function UninstallBody() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const pageCubit = useHolder(UninstallPageCubit);
  const page = useHolderState(UninstallPageCubit);
  // The state initializer creates the flow once for the life of the component. The flow's leaving
  // and preloaded flags are its once-only guards; a new instance on each render would reset them.
  const [flow] = useState(() => new UninstallFlow(router, pageCubit));

  // Runs after the first render and not again, as flow keeps its identity. Should React run the
  // effect twice, the preloaded flag stops a second request.
  useEffect(() => flow.preloadAd(), [flow]);
  // The flow is never popped: every refused pop (system back included) leads into the app.
  useBackHandler(() => {
    flow.leaveToShell();
    return true;
  });

  // The label "still want to uninstall" changes place: on page 0 it is the outlined button and
  // leads to the reasons, on page 1 it is the filled one and opens the settings. The test ids
  // follow the button's style, not its meaning.
  const buttons =
    page === 0
      ? {
          filled: { label: l10n.dontUninstallYet, onTap: () => flow.leaveToShell() },
          outlined: { label: l10n.stillWantToUninstall, onTap: () => flow.toReasons() },
        }
      : {
          filled: {
            label: l10n.stillWantToUninstall,
            // openAppSettings already handles a failure to open the page; this catch covers what
            // can still reject, such as the error dialog it shows afterwards.
            onTap: () =>
              void flow.openAppSettings().catch((error: unknown) => logger.e('app settings page', error)),
          },
          outlined: { label: l10n.cancel, onTap: () => flow.leaveToShell() },
        };

  return (
    <div
      data-testid="UninstallScreen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--color-scaffold)',
      }}
    >
      <CustomAppbar showBackButton onBack={() => flow.back()} />
      <Pager page={page} flow={flow} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: `8px ${w(16)} 30px` }}>
        <button
          type="button"
          data-testid="uninstall-filled"
          onClick={buttons.filled.onTap}
          style={filledButtonStyle(buttonText)}
        >
          {buttons.filled.label}
        </button>
        <button
          type="button"
          data-testid="uninstall-outlined"
          onClick={buttons.outlined.onTap}
          style={outlinedButtonStyle()}
        >
          {buttons.outlined.label}
        </button>
      </div>
    </div>
  );
}
