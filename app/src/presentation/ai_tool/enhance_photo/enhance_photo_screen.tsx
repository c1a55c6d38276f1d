/*
 * Shows the picked photo with two quality buttons under it and starts an enhancement when one is
 * tapped. The page component supplies the loading holder and the screen inside it does the work. A
 * tap passes its scale, 2 or 4, through `generateTap` and `runGeneration` to the recipe from
 * `enhanceGeneration`. The photo in the preview and the one in the recipe are the same `file` from
 * the route arguments.
 */
import { NativeAllUtil } from '../../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../../module/admob/widgets/native_all_ad';
import { useScreenView } from '../../../../module/tracking_screen/loggable_screen';
import type { EnhancePhotoRouteArgs } from '../../../config/routes/app_router.gr';
import { holder, HolderScope } from '../../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../../shared/cubit/loading_overlay_cubit';
import { filledButtonStyle } from '../../../shared/dialogs/filled_button_style';
import { CustomAppbar } from '../../../shared/widgets/custom_appbar';
import { FileImage } from '../../../shared/widgets/file_image';
import { LoadingOverlay } from '../../../shared/widgets/loading_overlay';
import { runGeneration } from '../../../shared/generation/generation_runner';
import { generateTap, useGenerationScreen } from '../../../shared/generation/use_generation_screen';
import type { EnhanceScale } from '../../../shared/generation/enhance_call';
import { enhanceGeneration } from './enhance_photo_run';

function QualityButton({
  title,
  subtitle,
  filled,
  onTap,
}: {
  title: string;
  subtitle: string;
  filled: boolean;
  onTap: () => void;
}) {
  // The outlined look has to replace background, text colour and border together. The filled one
  // passes only a text colour and leaves the rest to `filledButtonStyle`.
  const outlined = { background: 'none', color: '#fff', border: '1px solid rgba(255, 255, 255, 0.7)' };
  return (
    <button
      type="button"
      onClick={onTap}
      style={filledButtonStyle({
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        width: '100%',
        padding: '10px 16px',
        ...(filled ? { color: '#000' } : outlined),
      })}
    >
      <span style={{ fontWeight: 600 }}>{title}</span>
      <span style={{ fontSize: 10 }}>{subtitle}</span>
    </button>
  );
}

function EnhancePhotoScreen({ args }: { args: EnhancePhotoRouteArgs }) {
  useScreenView('EnhancePhotoScreen');
  const { file } = args.fields;
  const screen = useGenerationScreen();
  const { texts } = screen;

  // `generateTap` returns a handler, hence the call at the end. The recipe is built inside the
  // callback, so nothing is prepared until the handler runs it; the upper button, for example,
  // ends in `enhanceCall(2)`.
  const handleEnhancePhoto = (scale: EnhanceScale) =>
    generateTap(screen, () => runGeneration(screen, enhanceGeneration(file, scale)))();

  // The photo box takes the height left over by the bar, the buttons and the ad. Its `minHeight:
  // 0`, repeated on the column around it, lets it shrink below the picture's own height, so a
  // short screen crops the photo instead of pushing the buttons out.
  return (
    <LoadingOverlay
      showText
      child={
        <div
          data-testid="enhance-photo-screen"
          style={{
            background: 'var(--color-scaffold)',
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
          }}
        >
          <CustomAppbar title={texts.enhancePhoto} showBackButton centerTitle />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              padding: '24px 24px 0',
            }}
          >
            <div style={{ flex: 1, minHeight: 0, borderRadius: 16, overflow: 'hidden', display: 'grid' }}>
              <FileImage file={file} fit="cover" style={{ width: '100%', height: '100%' }} />
            </div>
            <div style={{ height: 14 }} />
            <span style={{ fontWeight: 600 }}>{texts.pickYourEnhanceQuality}</span>
            <div style={{ height: 12 }} />
            <QualityButton
              title={texts.hdx2}
              subtitle={texts.standardClarity}
              filled
              onTap={() => handleEnhancePhoto(2)}
            />
            <div style={{ height: 16 }} />
            <QualityButton
              title={texts.ultraHDx4}
              subtitle={texts.maximumSharpness}
              filled={false}
              onTap={() => handleEnhancePhoto(4)}
            />
            <div style={{ height: 24 }} />
          </div>
          <NativeAllAd enable={NativeAllUtil.instance.config.nativeGenerate} height={150} fullAdsOnly />
        </div>
      }
    />
  );
}

/** The enhance screen inside its loading holder, closed when the page goes. */
export function EnhancePhotoPage({ args }: { args: EnhancePhotoRouteArgs }) {
  // The scope sits outside the screen so that the hooks called in EnhancePhotoScreen run beneath
  // it. Moved into that component, it would lie below those hooks.
  return (
    <HolderScope holders={[holder(LoadingOverlayCubit, () => new LoadingOverlayCubit())]}>
      <EnhancePhotoScreen args={args} />
    </HolderScope>
  );
}
