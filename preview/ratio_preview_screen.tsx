import { useMemo, type CSSProperties } from 'react';
import { getIt } from '../app/src/config/di/di';
import { AppLocalizationsScope, useAppLocalizations } from '../app/src/config/l10n/app_localizations_scope';
import { AppNavigator } from '../app/src/config/routes/app_navigator';
import { navigatorWithoutStartUp } from '../app/testing/navigator_without_start_up';
import { RouterView } from '../app/src/config/routes/router_view';
import { themeCssVariables } from '../app/src/config/theme/app_theme';
import { HolderScope } from '../app/src/shared/cubit/holder_scope';
import { useCubitState } from '../app/src/shared/cubit/use_cubit';
import type { AppLocale } from '../app/src/shared/enum/language';
import { ScreenUtilRoot } from '../app/src/presentation/app/screen_util_root';
import { analyticsPort } from '../platform/suite/analytics';
import { RecordingAnalytics } from '../platform/suite/recording_analytics';
import { CropRatioCubit } from '../app/src/presentation/photo_cropper/crop_ratio_cubit';
import { PhotoCropperBottomSheet } from '../app/src/presentation/photo_cropper/widgets/photo_cropper_bottom_sheet';

// A test-build page: the folded ratio sheet under a stand-in crop area that shows the chosen ratio.

function CropStandIn({ holder, withLabel }: { holder: CropRatioCubit; withLabel: boolean }) {
  const t = useAppLocalizations();
  // With no ratio chosen the frame is a free 80% by 70% box and data-ratio is empty. For 9/16 =
  // 0.5625, below 1, the height is fixed at 70% and the width follows; for 1.5, or exactly 1, the
  // width is fixed at 80%.
  const ratio = useCubitState(holder);
  // The frame's longer side fills its share of the area, so every ratio stays on screen.
  const frame: CSSProperties = !ratio
    ? { width: '80%', height: '70%' }
    : { aspectRatio: String(ratio), ...(ratio < 1 ? { height: '70%' } : { width: '80%' }) };
  // The label prop is spread in only when wanted, so without it the sheet receives no such key at
  // all, not one set to undefined.
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#1e1e1f',
      }}
    >
      <h1 style={{ margin: 0, padding: '12px 16px', fontSize: 16, fontWeight: 600, color: '#fff' }}>
        {t.chooseASize}
      </h1>
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: 0 }}>
        <div
          data-testid="ratio-frame"
          data-ratio={ratio ?? ''}
          style={{
            ...frame,
            border: '1px solid #fff',
            background: 'linear-gradient(135deg, #3a4a5a, #6a5a4a)',
          }}
        />
      </div>
      <PhotoCropperBottomSheet
        onPressed={() => undefined}
        ratioHolder={holder}
        isExpanded={false}
        {...(withLabel
          ? { label: <span style={{ color: '#1A1A1A', fontWeight: 600 }}>{t.continueText}</span> }
          : {})}
      />
    </main>
  );
}

export function RatioPreviewScreen({ locale, withLabel }: { locale: AppLocale; withLabel: boolean }) {
  // Memoised so that re-rendering, or a new locale, keeps the same navigator and chosen ratio. A
  // changed withLabel builds both again, which drops the choice, because the pushed popup closes
  // over the old value.
  const router = useMemo(() => {
    // The navigator records screen views; here they stay in memory.
    analyticsPort.install(new RecordingAnalytics());
    const made = navigatorWithoutStartUp();
    getIt.registerSingleton(AppNavigator, made);
    // Created outside the popup's builder, so rebuilding the popup does not reset the ratio.
    const holder = new CropRatioCubit();
    void made.pushPopup('ratio-preview', () => <CropStandIn holder={holder} withLabel={withLabel} />);
    return made;
  }, [withLabel]);
  return (
    <HolderScope holders={[]}>
      <ScreenUtilRoot>
        <AppLocalizationsScope locale={locale}>
          <div className="body-app" style={{ ...(themeCssVariables() as CSSProperties), height: '100%' }}>
            <RouterView router={router} />
          </div>
        </AppLocalizationsScope>
      </ScreenUtilRoot>
    </HolderScope>
  );
}
