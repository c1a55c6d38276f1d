/*
 * Shows a finished picture and offers saving it, trying again, sharing, reporting or going home.
 * `DownloadResultScreen` puts a `LoadingOverlayCubit` in scope, and `ResultScreenBody` gathers it
 * with the router, tabs, texts and screen signal into one context. The save takes that context
 * into `downloadResult`, and `ResultArea` takes it to draw the picture and to run share and
 * report. The signal ties the asynchronous work to the screen: it is checked before a late step
 * opens a dialog.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useRef } from 'react';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import type { DownloadResultRouteArgs } from '../../config/routes/app_router.gr';
import { useRouter, useScreenSignal } from '../../config/routes/router_view';
import { Assets } from '../../gen/assets.gen';
import { holder, HolderScope, useHolder } from '../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { showReportDialog } from '../../shared/dialogs/report_dialog';
import { useViewContext } from '../../shared/dialogs/view_context';
import { ImageUtil } from '../../shared/helpers/image_util';
import { AppFile } from '../../shared/models/app_file';
import { PhotoCompareSlider } from '../../shared/widgets/compare/photo_compare_slider';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { CustomShadowButton } from '../../shared/widgets/custom_shadow_button';
import { ErrorIcon } from '../../shared/widgets/error_icon';
import { FileImage } from '../../shared/widgets/file_image';
import { LoadingOverlay } from '../../shared/widgets/loading_overlay';
import { TextBlurContainer } from '../../shared/widgets/text_blur_container';
import { GlassContainer } from '../../shared/widgets/glass_container';
import { BottomBarCubit } from '../../shared/cubit/bottom_bar_cubit';
import { downloadResult, goHome, tryAgain, type ResultScreenContext } from './download_result_actions';
import { useBytesImage } from './use_bytes_image';

const cyan = '#09FFF5';
/**
 * The result and the photo share this box and the `contain` fit, so pictures of equal proportions
 * line up under the slider.
 */
const fitted: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};
const button: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  width: '100%',
  minHeight: 48,
  borderRadius: 100,
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
  flexShrink: 0,
};

/**
 * `side` is used as the style key, so the same inset of 24 applies to the left or the right edge.
 */
function Label({ text, side }: { text: string; side: 'left' | 'right' }) {
  return (
    <TextBlurContainer
      text={text}
      color="rgba(0, 0, 0, 0.2)"
      blur={8}
      radius={10}
      padding="6px 12px"
      style={{ position: 'absolute', top: 24, [side]: 24 }}
    />
  );
}

/**
 * The label is for assistive technology, as just the icon is drawn.
 */
function GlassButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <GlassContainer padding={4} radius={10}>
        {icon}
      </GlassContainer>
    </button>
  );
}

/**
 * Picks one of four views: an error icon when the bytes give no image, nothing while they load,
 * the result alone, or the comparison. Report and share are offered in the comparison only.
 */
function ResultArea({ args, context }: { args: DownloadResultRouteArgs; context: ResultScreenContext }) {
  const texts = context.texts;
  const viewContext = useViewContext();
  const { originalFile, responseBytes, isFromLoversHug } = args.fields;
  const result = useBytesImage(responseBytes);
  if (result.state === 'failed') {
    return (
      <div data-testid="result-error" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <ErrorIcon size={48} />
      </div>
    );
  }
  if (result.state === 'loading') return null;
  const resultImage = <img src={result.url} alt={texts.result} draggable={false} style={fitted} />;
  // A comparison needs the original photo; without one, or for `isFromLoversHug`, the result
  // stands alone.
  if (isFromLoversHug || !originalFile) {
    return (
      <div data-testid="result-single" style={{ position: 'relative', height: '100%' }}>
        {resultImage}
      </div>
    );
  }
  const report = async () => {
    // The report dialog takes a file, so the bytes are written out first. The screen may close
    // during the write, hence the check before the dialog.
    const path = await ImageUtil.instance.writeBytesToFile(responseBytes);
    if (!context.signal.aborted) await showReportDialog(viewContext, new AppFile(path));
  };
  const share = () =>
    ImageUtil.instance.shareImageHandler(
      {
        // A getter, so that the share handler reads the signal's state at the moment it asks and
        // not the one at the tap.
        get mounted() {
          return !context.signal.aborted;
        },
      },
      responseBytes,
    );
  // The result goes into `beforeImage` with the "after" label on the right, and the photo into
  // `overlayImage` with "before" on the left: swapping the images means moving their labels as
  // well.
  return (
    <div data-testid="result-compare" style={{ height: '100%' }}>
      <PhotoCompareSlider
        beforeImage={
          <>
            {resultImage}
            <Label text={texts.after} side="right" />
          </>
        }
        overlayImage={
          <>
            <FileImage file={originalFile} style={fitted} />
            <Label text={texts.before} side="left" />
          </>
        }
        bottomBar={
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <GlassButton
              label={texts.report}
              icon={Assets.icons.icHelp.svg({ width: 24, height: 24 })}
              onTap={() => void report()}
            />
            <GlassButton
              label={texts.share}
              icon={Assets.icons.icShare.svg({ width: 24, height: 24 })}
              onTap={() => void share()}
            />
          </div>
        }
      />
    </div>
  );
}

/** The end screen of the generators and tools: the result, compared with the photo or alone, to save or redo. */
export function DownloadResultScreen({ args }: { args: DownloadResultRouteArgs }) {
  // The scope sits in a component above the body, because the body's `useHolder` looks the cubit
  // up from inside it.
  return (
    <HolderScope holders={[holder(LoadingOverlayCubit, () => new LoadingOverlayCubit())]}>
      <LoadingOverlay showText child={<ResultScreenBody args={args} />} />
    </HolderScope>
  );
}

function ResultScreenBody({ args }: { args: DownloadResultRouteArgs }) {
  useScreenView('DownloadResultScreen');
  const texts = useAppLocalizations();
  const router = useRouter();
  const signal = useScreenSignal();
  const tabs = useHolder(BottomBarCubit);
  const overlay = useHolder(LoadingOverlayCubit);
  // Rebuilt at each render, while a running save keeps the one it was started with.
  const context: ResultScreenContext = { router, tabs, texts, signal, overlay };
  const { responseBytes, titleResult, routerName } = args.fields;
  // One save at a time: a second tap would put the picture into the gallery twice.
  const saving = useRef(false);
  // A ref changes at once, so a second tap before the next render is stopped too; state would
  // still read false there.
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    // The lock opens however the save ends, refusals and errors included. After an HD save the
    // promise lasts until the confirmation is answered, so taps stay ignored that long; the
    // not-in-HD alert is not waited for, so the lock opens as it appears.
    void downloadResult(context, responseBytes).finally(() => {
      saving.current = false;
    });
  };
  return (
    <div
      data-testid="DownloadResultScreen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--color-scaffold)',
      }}
    >
      <CustomAppbar
        title={titleResult}
        showBackButton
        centerTitle
        actions={[
          <CustomShadowButton
            key="home"
            label={texts.home}
            icon={Assets.icons.icHome2.svg({ width: 24, height: 24 })}
            onTap={() => goHome(router)}
          />,
          <div key="gap" style={{ width: 16 }} />,
        ]}
      />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: 24 }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ResultArea args={args} context={context} />
        </div>
        <div style={{ height: 56, flexShrink: 0 }} />
        <button
          type="button"
          onClick={save}
          style={{ ...button, border: 'none', background: '#76FBF6', color: '#1A1A1A' }}
        >
          {Assets.icons.icDownload.svg({ width: 20, height: 20, color: '#1A1A1A' })}
          {texts.downloadHD}
        </button>
        <div style={{ height: 16, flexShrink: 0 }} />
        <button
          type="button"
          onClick={() => tryAgain(router, routerName)}
          style={{
            ...button,
            border: `1px solid ${cyan}`,
            background: 'rgba(9, 255, 245, 0.05)',
            color: '#fff',
          }}
        >
          {Assets.icons.icReload.svg({ width: 20, height: 20 })}
          {texts.tryAgain}
        </button>
        <div style={{ height: 24, flexShrink: 0 }} />
      </div>
    </div>
  );
}
