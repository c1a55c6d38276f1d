/*
 * Shows good and bad example photos with advice, and closes with a result for whoever pushed the
 * screen. TipQualityScreen lays out two ExampleBox panels, an info note and two buttons, with the
 * wording taken from the localizations and the pictures from the asset lists. Both buttons pop the
 * route with true, and the second also changes the stored tip preference first.
 */
import type { CSSProperties } from 'react';
import { useScreenView } from '../../../../module/tracking_screen/loggable_screen';
import { SharedPreferencesManager } from '../../../data/local/shared_preferences_manager';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { useRouter } from '../../../config/routes/router_view';
import { fontStack } from '../../../config/theme/fonts';
import { Assets } from '../../../gen/assets.gen';
import type { AssetGenImage } from '../../../shared/assets/asset_gen_image';
import { CustomAppbar } from '../../../shared/widgets/custom_appbar';
import { UploadWrapper } from './upload_wrapper';

/**
 * The three properties work together: nowrap keeps the caption on one line, hidden cuts what runs
 * over, and only then can the ellipsis appear.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * One panel for either kind of example; the caller's colour is applied to the heading alone.
 */
function ExampleBox({
  title,
  color,
  examples,
  caption,
}: {
  title: string;
  color: string;
  /**
   * Each picture is keyed by its path, so the paths within one list must differ.
   */
  examples: readonly AssetGenImage[];
  caption: string;
}) {
  // Pictures share the row equally, since each has flex 1 and may shrink below its natural width.
  // With three of them in a row 320 wide, the two gaps take 20, leaving 100 for each, and the 3 /
  // 4 ratio makes them about 133 tall.
  return (
    <UploadWrapper>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 16 }}>
        <h2 style={{ margin: 0, color, fontFamily: fontStack('Baloo'), fontSize: 18, fontWeight: 600 }}>
          {title}
        </h2>
        <div style={{ display: 'flex', gap: 10 }}>
          {examples.map((example) => (
            <div
              key={example.path}
              style={{ flex: 1, minWidth: 0, aspectRatio: '3 / 4', borderRadius: 8, overflow: 'hidden' }}
            >
              {example.image({ fit: 'cover', width: '100%', height: '100%' })}
            </div>
          ))}
        </div>
        <p style={{ margin: 0, textAlign: 'center', fontSize: 14, ...ellipsis }}>{caption}</p>
      </div>
    </UploadWrapper>
  );
}

/** What makes a good photo for the generators; ends with true from either button, nothing on back. */
export function TipQualityScreen() {
  useScreenView('TipQualityScreen');
  const texts = useAppLocalizations();
  const router = useRouter();
  // The pop does not wait for the preference call, so the screen closes at once. The answer is the
  // same true as from the other button, which means a caller that cares about the difference has
  // to read the preference.
  const doNotShowAgain = () => {
    void SharedPreferencesManager.instance.setShowTip();
    router.pop(true);
  };
  // The column fills the height it is given and only its middle part scrolls: flex 1 with
  // minHeight 0 lets that part become smaller than its content. Without the minHeight it could not
  // be relied on to shrink, and on a short display the buttons below might be pushed out of view.
  return (
    <div
      data-testid="TipQualityScreen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--color-scaffold)',
      }}
    >
      <CustomAppbar title={texts.tipsForQualityCreation} showBackButton centerTitle />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 24px 16px' }}>
        <ExampleBox
          title={texts.goodUploads}
          color="#01EE5C"
          examples={Assets.images.goodUpload.values}
          caption={texts.goodUploadContent}
        />
        <div style={{ height: 16 }} />
        <ExampleBox
          title={texts.badUploads}
          color="#FF4C5E"
          examples={Assets.images.badUpload.values}
          caption={texts.badUploadsContent}
        />
        <div style={{ height: 16 }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            padding: 12,
            borderRadius: 12,
            background: 'linear-gradient(to bottom right, rgba(255, 255, 255, 0.2), rgba(255, 255, 255, 0))',
          }}
        >
          {Assets.icons.icInfo.svg({ width: 24 })}
          <p style={{ margin: 0, fontSize: 12 }}>{texts.tipInfo}</p>
        </div>
      </div>
      <div style={{ padding: '0 24px' }}>
        <button
          type="button"
          onClick={() => router.pop(true)}
          style={{
            width: '100%',
            minHeight: 48,
            border: 'none',
            borderRadius: 100,
            background: '#76FBF6',
            color: '#1A1A1A',
            fontSize: 14,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {texts.gotIt}
        </button>
        <div style={{ height: 12 }} />
        <button
          type="button"
          onClick={doNotShowAgain}
          style={{
            display: 'block',
            width: '100%',
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <UploadWrapper
            radius={100}
            gradient="linear-gradient(to bottom, rgba(255, 255, 255, 0.3), rgba(27, 51, 51, 0.2))"
            style={{ height: 48, display: 'grid', placeItems: 'center' }}
          >
            <span style={{ color: '#859A9A', fontSize: 14 }}>{texts.doNotShowAgain}</span>
          </UploadWrapper>
        </button>
        <div style={{ height: 17 }} />
      </div>
    </div>
  );
}
