/*
 * Draws the page dots and one button under them, both worked out from contentIndex and
 * OnboardingController.contentPageCount. Nothing is stored here: a tap only calls onTap, and the
 * caller decides which page follows.
 */
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { fontStack } from '../../../config/theme/fonts';
import { Assets } from '../../../gen/assets.gen';
import { sp } from '../../../shared/extension/size_extension';
import { CustomIndicator } from '../../../shared/widgets/custom_indicator';
import { OnboardingController } from '../onboarding_controller';

/** The dots and the Next / Start action of a content page; `hint` draws the tapping hint over the label. */
export function PageAction({
  contentIndex,
  hint,
  onTap,
}: {
  contentIndex: number;
  /**
   * The hint is laid over the button but takes no pointer events, so a tap on the animation still
   * reaches the button.
   */
  hint: boolean;
  onTap: () => void;
}) {
  const texts = useAppLocalizations();
  // Indexes count from 0: with a contentPageCount of 3, indexes 0 and 1 read Next and index 2
  // reads Start. The >= keeps an index past the end on Start as well.
  const last = contentIndex >= OnboardingController.contentPageCount - 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <CustomIndicator count={OnboardingController.contentPageCount} currentIndex={contentIndex} />
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          data-testid="onboarding-next"
          onClick={onTap}
          style={{
            border: 0,
            background: 'none',
            color: 'inherit',
            cursor: 'pointer',
            padding: `4px ${sp(12)}`,
            fontFamily: fontStack('Baloo2'),
            fontWeight: 600,
            fontSize: sp(18),
          }}
        >
          {last ? texts.start : texts.next}
        </button>
        {hint && (
          <span
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              translate: '-50% calc(-50% - 6px)',
              scale: '6',
              pointerEvents: 'none',
              // The animation is drawn inline; a line box of the page's text would push it down.
              lineHeight: 0,
            }}
          >
            {Assets.lottie.click.lottie({ width: 12, height: 12 })}
          </span>
        )}
      </div>
    </div>
  );
}
