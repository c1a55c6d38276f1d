/*
 * Draws the first step of the uninstall flow: a heading, two problem cards and an optional ad
 * below them. Both cards are built from the same private row component and receive the same
 * onLeave callback, so whichever button is tapped, the caller's one handler runs and decides where
 * to go. The page keeps no state, and all its texts come from the localizations.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { filledButtonStyle } from '../../../shared/dialogs/filled_button_style';
import { sp, w } from '../../../shared/extension/size_extension';
import type { AssetGenImage } from '../../../shared/assets/asset_gen_image';
import { MarqueeText } from '../../../shared/widgets/marquee_text';
import { Assets } from '../../../gen/assets.gen';
import { ItemCard } from './item_card';

/**
 * Picture and button keep fixed widths, and the text takes what is left; its minWidth of 0 lets it
 * shrink below its natural width instead of pushing the button out.
 */
function ProblemCard({
  picture,
  text,
  action,
  onTap,
  testId,
}: {
  picture: AssetGenImage;
  text: string;
  action: string;
  /**
   * Wired to the button alone; a tap on the picture or the text does nothing.
   */
  onTap: () => void;
  testId: string;
}) {
  return (
    <ItemCard style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <div style={{ width: w(36), flexShrink: 0 }}>{picture.image({ width: '100%', fit: 'contain' })}</div>
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(16) }}>{text}</div>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={filledButtonStyle({
          width: w(100),
          minWidth: w(100),
          minHeight: 36,
          padding: '0 8px',
          flexShrink: 0,
        })}
      >
        <MarqueeText text={action} style={{ fontSize: sp(13) }} />
      </button>
    </ItemCard>
  );
}

/** The first page: what went wrong, with a way back into the app for each problem. */
export function ProblemPage({ onLeave, nativeAd }: { onLeave: () => void; nativeAd?: ReactNode }) {
  const l10n = useAppLocalizations();
  // With no nativeAd the slot renders nothing, though the 20 px spacer above it stays. The test
  // ids are what tells the two buttons apart, since their handler is the same.
  return (
    <div style={{ padding: `0 ${w(24)}` }}>
      <h2 style={{ margin: 0, fontSize: sp(24), fontWeight: 400, lineHeight: 1.1, color: '#fff' }}>
        {l10n.whatProblemsYouEncounterDuringUse}
      </h2>
      <div style={{ height: 20 }} />
      <ProblemCard
        picture={Assets.images.unCaculate}
        text={l10n.functionsNotWorking}
        action={l10n.tryAgain}
        onTap={onLeave}
        testId="uninstall-try-again"
      />
      <div style={{ height: 12 }} />
      <ProblemCard
        picture={Assets.images.notAvailable}
        text={l10n.notCurrentlyAvailableForUse}
        action={l10n.explore}
        onTap={onLeave}
        testId="uninstall-explore"
      />
      <div style={{ height: 20 }} />
      {nativeAd}
    </div>
  );
}
