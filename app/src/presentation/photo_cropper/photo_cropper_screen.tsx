import { files } from '../../../../platform/files/files';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { InterHomeUtil } from '../../../module/admob/utils/inter_home_util';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../module/admob/widgets/native_all_ad';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import type { PhotoCropperRouteArgs } from '../../config/routes/app_router.gr';
import { useRouteAware, useRouter, useScreenSignal } from '../../config/routes/router_view';
import { holder, HolderScope, useHolder } from '../../shared/cubit/holder_scope';
import { LoadingOverlayCubit } from '../../shared/cubit/loading_overlay_cubit';
import { h, px } from '../../shared/extension/size_extension';
import { ImageUtil } from '../../shared/helpers/image_util';
import { logger } from '../../shared/helpers/logger_utils';
import { AppFile } from '../../shared/models/app_file';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { LoadingOverlay } from '../../shared/widgets/loading_overlay';
import { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';
import { CropRatioCubit } from './crop_ratio_cubit';
import { cropImageDataWithNativeLibrary, CropEditorKey } from './logic/crop_image';
import { pressedGenerate } from './logic/generate_from_crop';
import { PictureInPictureAd } from './logic/picture_in_picture';
import { PhotoCropperBody, UnavailablePhoto } from './widgets/photo_cropper_body';
import { PhotoCropperBottomSheet } from './widgets/photo_cropper_bottom_sheet';

/** The sheet's laid-out height; none until it has been laid out. */
function useMeasuredHeight(ref: RefObject<HTMLElement | null>): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const measured = element.getBoundingClientRect().height;
      if (measured > 0) setHeight(measured);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

function usePictureInPictureAd(isShown: () => boolean): PictureInPictureAd {
  const [pip] = useState(() => new PictureInPictureAd(isShown));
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
  const texts = useAppLocalizations();
  const router = useRouter();
  const signal = useScreenSignal();
  const isShown = () => !signal.aborted;
  const overlay = useHolder(LoadingOverlayCubit);
  const ratioHolder = useHolder(CropRatioCubit);
  const gallery = useHolder(MyGalleryCubit);
  const [editorKey] = useState(() => new CropEditorKey());
  const sheetKey = useRef<HTMLDivElement>(null);
  const sheetHeight = useMeasuredHeight(sheetKey);
  const pip = usePictureInPictureAd(isShown);
  const imageBytes = useImageBytes(file);
  // A second press while the first is still checking the network would send the photo twice.
  const busy = useRef(false);

  const crop = () => cropImageDataWithNativeLibrary(editorKey.state);

  const cropOnly = async () => {
    const bytes = await crop();
    if (!bytes) return;
    const path = await ImageUtil.instance.writeBytesToFile(bytes);
    if (!signal.aborted) router.pop(new AppFile(path));
  };

  const onPressed = () => {
    if (busy.current) return;
    busy.current = true;
    pip.disposeAdPicture();
    let work: Promise<void>;
    if (isOnlyCrop) {
      work = cropOnly();
    } else {
      const unit = RemoteConfigManager.instance.adsConfig.adUnitsConfig.interGenerate;
      void InterHomeUtil.instance.show(unit, InterHomeUtil.instance.config.interGenerate);
      work = pressedGenerate({ template, texts, overlay, router, gallery, signal, crop });
    }
    void work.finally(() => {
      busy.current = false;
    });
  };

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

/** The photo's bytes, read once; none while reading. */
function useImageBytes(file: AppFile): Uint8Array | 'unreadable' | undefined {
  const [bytes, setBytes] = useState<Uint8Array | 'unreadable'>();
  useEffect(() => {
    let live = true;
    files()
      .readFile(file.path)
      .then(
        (read) => {
          if (live) setBytes(read);
        },
        (error: unknown) => {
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
