/*
 * Lets the user frame a photo and then either returns the cropped file to the caller or runs the
 * template's generation on it. The file is read once, its bytes feed both the editor and a decode
 * started ahead of the tap, and the crop combines the editor's state with that decoded picture. A
 * press removes the picture-in-picture ad and then takes one of the two routes, inside a guard
 * shared by both. The page wraps the screen in holders for the ratio and the loading layer, which
 * must exist before the screen renders.
 */
import { files } from '../../../../platform/files/files';
import type { DecodedImage } from '../../../../platform/image_codec/image_codec';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../module/admob/widgets/native_all_ad';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { TryAnimeStyleRoute, type PhotoCropperRouteArgs } from '../../config/routes/app_router.gr';
import { useRouteAware } from '../../config/routes/router_view';
import { holder, HolderScope, useHolder } from '../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { h, px } from '../../shared/extension/size_extension';
import { ImageUtil } from '../../shared/helpers/image_util';
import { fetchLottiePlayer } from '../../shared/assets/use_lottie';
import { logger } from '../../shared/helpers/logger_utils';
import { AppFile } from '../../shared/models/app_file';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { LoadingOverlay } from '../../shared/widgets/loading_overlay';
import { runGeneration } from '../../shared/generation/generation_runner';
import { showGenerateInterstitial, useGenerationScreen } from '../../shared/generation/use_generation_screen';
import { CropRatioCubit } from './crop_ratio_cubit';
import { cropImageDataWithNativeLibrary, CropEditorKey, decodeAhead } from './logic/crop_image';
import { cropGeneration } from './logic/generate_from_crop';
import { PictureInPictureAd } from './logic/picture_in_picture';
import { PhotoCropperBody, UnavailablePhoto } from './widgets/photo_cropper_body';
import { PhotoCropperBottomSheet } from './widgets/photo_cropper_bottom_sheet';

/** The sheet's laid-out height; none until it has been laid out. */
function useMeasuredHeight(ref: RefObject<HTMLElement | null>): number | undefined {
  const [height, setHeight] = useState<number>();
  // A layout effect measures before the browser paints, so a sheet that already has its size does
  // not first appear with the fallback inset.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const measured = element.getBoundingClientRect().height;
      // A height of 0 means not laid out and is dropped, so the last real height stays, or
      // undefined if there has been none.
      if (measured > 0) setHeight(measured);
    };
    measure();
    // The first measurement covers only the mount; the observer follows later changes, such as a
    // sheet that grows when it unfolds.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

function usePictureInPictureAd(isShown: () => boolean): PictureInPictureAd {
  // The initializer runs on the first render only, so timer and ad id live in one object across
  // renders. That object keeps the isShown it was given then.
  const [pip] = useState(() => new PictureInPictureAd(isShown));
  // Preloading starts the delay on mount. On unmount, dispose stops the timer and also marks the
  // object, so an ad whose id arrives later is removed too.
  useEffect(() => {
    pip.configAdPicture();
    return () => pip.dispose();
  }, [pip]);
  useRouteAware({ didPushNext: () => pip.cancelTimer() });
  return pip;
}

function PhotoCropperScreen({ args }: { args: PhotoCropperRouteArgs }) {
  useScreenView('PhotoCropperScreen');
  const { file, template, isOnlyCrop } = args.fields;
  const screen = useGenerationScreen();
  const { texts, router, signal } = screen;
  // Evaluated when the ad's timer fires, not when it is set, so a page that has gone in the
  // meantime shows no ad.
  const isShown = () => !signal.aborted;
  const ratioHolder = useHolder(CropRatioCubit);
  const [editorKey] = useState(() => new CropEditorKey());
  const sheetKey = useRef<HTMLDivElement>(null);
  const sheetHeight = useMeasuredHeight(sheetKey);
  const pip = usePictureInPictureAd(isShown);
  const imageBytes = useImageBytes(file);
  const decoded = useDecodedAhead(imageBytes);
  // What follows a tap and does not depend on the frame comes while the user frames the crop:
  // the loading layer's animation player and the try-out's code.
  useEffect(() => {
    // A crop-only visit ends with a pop and opens no try-out, so neither download is needed. For
    // the others a failed fetch is only logged, because this is a head start and not a condition
    // for the tap.
    if (isOnlyCrop) return;
    fetchLottiePlayer().catch((error: unknown) => logger.w('loading animation code', error));
    router.fetchPage(TryAnimeStyleRoute).catch((error: unknown) => logger.w('try-out code', error));
  }, [router, isOnlyCrop]);

  // Both the editor's state and the decoded picture are read at the moment of the call, so the cut
  // uses the frame as it stands at the tap, not as it was at the last render.
  const crop = () => cropImageDataWithNativeLibrary(editorKey.state, decoded.current);

  const cropOnly = async () => {
    const bytes = await crop();
    // No bytes ends the press quietly and the page stays open, whereas the generating route turns
    // the same result into an error.
    if (!bytes) return;
    const path = await ImageUtil.instance.writeBytesToFile(bytes);
    // Cropping and writing take time, and the page may have gone by then; a pop at that point
    // could close a different page.
    if (!signal.aborted) router.pop(new AppFile(path));
  };

  // A second press while the first is still checking the network would send the photo twice.
  const onPressed = () =>
    void screen.runs.start(() => {
      pip.disposeAdPicture();
      // Returns before the interstitial, so a plain crop shows none. The promise is handed back so
      // that the guard can follow the work to its end.
      if (isOnlyCrop) return cropOnly();
      // Not awaited: the generation starts right after the ad is requested.
      showGenerateInterstitial();
      return runGeneration(screen, cropGeneration(template, crop));
    });

  // The sheet lies over the photo area, so its height is passed to the body as bottomInset to keep
  // the editor clear of it. While the bytes are still being read, neither photo view is rendered,
  // but the sheet is already there.
  return (
    <LoadingOverlay
      showText
      child={
        <div
          data-testid="photo-cropper-screen"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#1E1E1F' }}
        >
          <CustomAppbar title={template.name ?? ''} showBackButton centerTitle />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {imageBytes === 'unreadable' && <UnavailablePhoto />}
            {imageBytes instanceof Uint8Array && (
              <PhotoCropperBody
                imageBytes={imageBytes}
                editorKey={editorKey}
                bottomInset={sheetHeight === undefined ? h(240) : px(sheetHeight)}
              />
            )}
            <div ref={sheetKey} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              <PhotoCropperBottomSheet
                isExpanded={false}
                ratioHolder={ratioHolder}
                onPressed={onPressed}
                {...(isOnlyCrop
                  ? { label: <span style={{ color: '#1A1A1A', fontWeight: 600 }}>{texts.continueText}</span> }
                  : {})}
              />
            </div>
          </div>
          <NativeAllAd enable={NativeAllUtil.instance.config.nativeGenerate} height={150} fullAdsOnly />
        </div>
      }
    />
  );
}

/** The photo decoded ahead of the tap, from when its bytes are read until the screen goes. */
function useDecodedAhead(
  bytes: Uint8Array | 'unreadable' | undefined,
): RefObject<Promise<DecodedImage | undefined> | undefined> {
  // A ref rather than state, because nothing on screen depends on the decoded picture and storing
  // it should cause no render.
  const decoded = useRef<Promise<DecodedImage | undefined>>(undefined);
  useEffect(() => {
    if (!(bytes instanceof Uint8Array)) return undefined;
    const ahead = decodeAhead(bytes);
    // The promise itself is stored, so a tap that comes in the middle of decoding gets the pending
    // result instead of nothing.
    decoded.current = ahead.decoded;
    return () => {
      // Cleared before closing, so that a later tap cannot pick up a picture that has been closed.
      decoded.current = undefined;
      ahead.close();
    };
  }, [bytes]);
  return decoded;
}

/** The photo's bytes, read once; none while reading. */
function useImageBytes(file: AppFile): Uint8Array | 'unreadable' | undefined {
  const [bytes, setBytes] = useState<Uint8Array | 'unreadable'>();
  useEffect(() => {
    // Each run of the effect has its own flag. The clean-up turns it off, so a read that ends
    // after the file changed or the page went sets no state.
    let live = true;
    files()
      .readFile(file.path)
      .then(
        (read) => {
          if (live) setBytes(read);
        },
        (error: unknown) => {
          // Logs the error's name alone, without its message. The separate value 'unreadable' lets
          // the screen tell a failed read from one still under way, which is undefined.
          logger.w('the photo to crop could not be read', error instanceof Error ? error.name : undefined);
          if (live) setBytes('unreadable');
        },
      );
    return () => {
      live = false;
    };
  }, [file]);
  return bytes;
}

/** The crop screen inside its own ratio and loading holders, closed when the page goes. */
export function PhotoCropperPage({ args }: { args: PhotoCropperRouteArgs }) {
  // The holders have to sit above PhotoCropperScreen, because it looks up the ratio holder while
  // rendering and could not find one that it rendered itself.
  return (
    <HolderScope
      holders={[
        holder(CropRatioCubit, () => new CropRatioCubit(0), true),
        holder(LoadingOverlayCubit, () => new LoadingOverlayCubit(), true),
      ]}
    >
      <PhotoCropperScreen args={args} />
    </HolderScope>
  );
}
