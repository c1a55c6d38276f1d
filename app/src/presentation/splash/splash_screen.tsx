import { useEffect, useState, type CSSProperties } from 'react';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { fontStack } from '../../config/theme/fonts';
import { useRouter, useStackEntry } from '../../config/routes/router_view';
import { Assets } from '../../gen/assets.gen';
import { useHolderLookup } from '../../shared/cubit/holder_scope';
import { useCubitState } from '../../shared/cubit/use_cubit';
import { AppConstants } from '../../shared/constants/app_constants';
import { r, sp } from '../../shared/extension/size_extension';
import { logger } from '../../shared/helpers/logger_utils';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils';
import { onAppResumed } from '../../../../platform/app_lifecycle/app_lifecycle';
import { HomeCubit } from '../../shared/cubit/home_cubit';
import { initAdOpen } from './splash_ads';
import { progressCap, progressPercent, SplashProgress } from './splash_progress';
import { SplashRun } from './splash_run';
import { runSplashSequence } from './splash_sequence';
import { splashSteps } from './splash_steps';
import { createStoreVersionChecker } from './update/create_store_version_checker';
import { UpdatePrompt } from './update/update_prompt';
import { updateDialogName } from './update/update_dialog';

const screenStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  height: '100%',
  background: 'var(--color-scaffold)',
};

// One sequence per splash page, also when a development build mounts the page twice.
const started = new WeakSet<AbortSignal>();

/** The app's name; none while start-up has not fixed the flavor (a test showing another screen). */
function displayName(): string {
  try {
    return AppConstants.appName;
  } catch {
    return '';
  }
}

/** Once the splash has gone: quick actions act at once, and the resume ad is armed. */
function onSplashRemoved(progress: SplashProgress): void {
  ShortcutUtils.instance.isStarting = false;
  progress.close();
  SplashRun.instance.splashDone = true;
  try {
    initAdOpen();
  } catch (error) {
    logger.e('resume ad not armed', error);
  }
}

/** The first screen: logo and progress while the start-up sequence runs, then the next screen in its place. */
export function SplashScreen() {
  useScreenView('SplashScreen');
  const texts = useAppLocalizations();
  const router = useRouter();
  const entry = useStackEntry();
  const read = useHolderLookup();
  const [progress] = useState(() => new SplashProgress());
  const [checker] = useState(createStoreVersionChecker);
  const value = useCubitState(progress);

  useEffect(() => {
    if (started.has(entry.signal)) return;
    started.add(entry.signal);
    let covered = false;
    // Nothing but the splash's own prompt is put over it in a real start; whatever else is (a test
    // driving the app) takes the lead from then on, and the splash shows and opens nothing more.
    const watch = () => {
      const top = router.top;
      if (!entry.signal.aborted && top && top.key !== entry.key && top.name !== updateDialogName)
        covered = true;
    };
    watch();
    const stopWatching = router.subscribe(watch);
    entry.signal.addEventListener(
      'abort',
      () => {
        stopWatching();
        onSplashRemoved(progress);
      },
      { once: true },
    );
    const steps = splashSteps({
      router,
      entry,
      home: () => read(HomeCubit),
      progress,
      checker,
      makePrompt: () =>
        new UpdatePrompt({
          checker,
          isForceUpdate: RemoteConfigManager.instance.appConfig.isForceUpdate,
          onResumed: onAppResumed,
        }),
      isActive: () => !entry.signal.aborted && !covered,
    });
    runSplashSequence(steps).catch((error: unknown) => logger.e('start-up sequence', error));
  }, [router, entry, read, progress, checker]);

  const percent = progressPercent(value);
  return (
    <div data-testid="SplashScreen" style={screenStyle}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: r(145), height: r(145), borderRadius: 20, overflow: 'hidden' }}>
          {Assets.images.logo.logo.image({ fit: 'contain', width: '100%', height: '100%' })}
        </div>
        <h1 style={{ margin: '16px 0 0', fontFamily: fontStack('Baloo'), fontSize: sp(20), fontWeight: 400 }}>
          {displayName()}
        </h1>
      </div>
      <p style={{ margin: 0, fontSize: sp(14), color: '#C5C5C5' }}>{texts.loading(percent)}</p>
      <div
        role="progressbar"
        aria-label={texts.loading(percent)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{
          width: 200,
          height: 6,
          margin: '2px 0 40px',
          borderRadius: 4,
          background: '#D1D1D1',
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="splash-progress-fill"
          style={{
            width: `${Math.min(Math.max(value, 0), progressCap) * 100}%`,
            height: '100%',
            borderRadius: 4,
            background: '#09FFF5',
          }}
        />
      </div>
    </div>
  );
}
