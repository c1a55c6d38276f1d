/*
 * Draws the tools tab as a scrolling column of three cards with a native ad slot between the
 * second and the third. Each card pairs a wide preview picture with a tap handler, and the three
 * handlers pass the same context object to the navigation functions, which take over from there.
 * The localized texts feed the card titles as well as the before and after labels laid over two of
 * the previews.
 */
import type { CSSProperties } from 'react';
import { NativeFactoryId } from '../../../module/admob/utils/native_ad_factory';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util';
import { NativeAllAd } from '../../../module/admob/widgets/native_all_ad';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { SettingRoute } from '../../config/routes/app_router.gr';
import { useRouter, useScreenSignal } from '../../config/routes/router_view';
import { fontStack } from '../../config/theme/fonts';
import { Assets } from '../../gen/assets.gen';
import type { AssetGenImage } from '../../shared/assets/asset_gen_image';
import { r } from '../../shared/extension/size_extension';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { TextBlurContainer } from '../../shared/widgets/text_blur_container';
import {
  navigateToChangeBackground,
  navigateToEnhance,
  navigateToRemoveObject,
  type HubContext,
} from './ai_tool_navigation';
import { ToolWrapper } from './tool_wrapper';

/**
 * The computed key writes either left or right, so chip('left') gives top 16 and left 16. The
 * offsets count from the nearest positioned ancestor, which is the relative outer box in Preview.
 */
const chip = (side: 'left' | 'right'): CSSProperties => ({ position: 'absolute', top: 16, [side]: 16 });

function Preview({
  image,
  rounded,
  chips,
}: {
  image: AssetGenImage;
  /**
   * Turns on the corner radius and the clipping together: a radius alone would leave the picture's
   * square corners showing past the curve.
   */
  rounded: boolean;
  /**
   * Left out for a picture that needs no before and after labels, as on the remove object card.
   */
  chips?: { before: string; after: string };
}) {
  return (
    <div
      style={{
        position: 'relative',
        borderRadius: rounded ? 10 : 0,
        overflow: rounded ? 'hidden' : 'visible',
      }}
    >
      <div style={{ display: 'block', width: '100%', aspectRatio: '2 / 1' }}>
        {image.image({ fit: 'cover', width: '100%', height: '100%' })}
      </div>
      {chips && (
        <>
          <TextBlurContainer text={chips.before} blur={10} radius={100} style={chip('left')} />
          <TextBlurContainer text={chips.after} blur={10} radius={100} style={chip('right')} />
        </>
      )}
    </div>
  );
}

/** The tools tab: enhance, remove object and change background, each through photo picking. */
export function AiToolScreen() {
  useScreenView('AiToolScreen');
  const texts = useAppLocalizations();
  const router = useRouter();
  const signal = useScreenSignal();
  // The signal is read when isShown is called, not when this object is built. A navigation step
  // that has been waiting on something therefore sees whether the screen has gone in the meantime,
  // instead of the answer from render time.
  const context: HubContext = { router, isShown: () => !signal.aborted };
  const chips = { before: texts.before, after: texts.after };
  const images = Assets.images.aiTools;
  // Switches both the ad and the extra 16 px gap above it. The spacer below the ad is
  // unconditional, so with the flag off the second and third cards still have one 16 px gap
  // between them, not two. The flag is read during render and nothing here subscribes to it, so a
  // later change shows only at the next render.
  const { nativeTools } = NativeAllUtil.instance.config;
  return (
    <div data-testid="ai-tool-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppbar
        title={texts.aiTool}
        titleStyle={{ fontFamily: fontStack('Baloo'), fontSize: 28, fontWeight: 600 }}
        actions={[
          <div key="gap-start" style={{ width: 8 }} />,
          <button
            key="settings"
            type="button"
            aria-label={texts.setting}
            className="kit-tap"
            onClick={() => void router.push(new SettingRoute())}
            style={{ padding: 0, border: 0, background: 'none', display: 'grid' }}
          >
            {Assets.icons.icSettingHome.svg({ width: r(32), height: r(32) })}
          </button>,
          <div key="gap-end" style={{ width: 16 }} />,
        ]}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 24px 160px' }}>
        <ToolWrapper
          preview={<Preview image={images.enhancePhoto} rounded chips={chips} />}
          icon={Assets.icons.icHd}
          title={texts.enhancePhoto}
          description={texts.enhancePhotoDes}
          onTap={() => navigateToEnhance(context)}
        />
        <div style={{ height: 16 }} />
        <ToolWrapper
          preview={<Preview image={images.removeObject} rounded={false} />}
          icon={Assets.icons.icRemove}
          title={texts.removeObject}
          description={texts.removeObjectDes}
          onTap={() => navigateToRemoveObject(context)}
        />
        {nativeTools && <div style={{ height: 16 }} />}
        <NativeAllAd
          enable={nativeTools}
          height={61}
          borderRadius="0"
          factoryId={NativeFactoryId.small}
          fullAdsOnly={false}
        />
        <div style={{ height: 16 }} />
        <ToolWrapper
          preview={<Preview image={images.changeBackground} rounded chips={chips} />}
          icon={Assets.icons.icRemove}
          title={texts.changeBackground}
          description={texts.swapTheBackgroundStepIntoANewWorld}
          onTap={() => void navigateToChangeBackground(context)}
        />
      </div>
    </div>
  );
}
