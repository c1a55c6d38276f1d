import type { ReactNode } from 'react';
import './kit.css';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { argb } from './gradient';
import { Assets } from '../../gen/assets.gen';

// Flutter-style painting order is bottom first; CSS lists the top shadow first, so the table is reversed below.
const innerShadows = [
  `inset 0 0 10px 0 ${argb(0xfff2f2f2)}`,
  `inset 0 0 2px 0 ${argb(0xffffffff, 0.5)}`,
  `inset -1px -1px 1px -1px #fff`,
  `inset 1px 1px 1px -1px #fff`,
  `inset -1px -1px 1px -0.5px ${argb(0xff262626)}`,
  `inset 1px 1px 1px -0.5px ${argb(0xff333333)}`,
];
const outerShadows = [`0 1px 8px 0 ${argb(0xff000000, 0.12)}`, `0 0 2px 0 ${argb(0xff000000, 0.1)}`];
const faceShadow = [...innerShadows, ...outerShadows].reverse().join(', ');

const circle = { borderRadius: '50%', display: 'grid', placeItems: 'center' } as const;

/** The arrow pointing back: the up arrow turned to the left, or to the right in right-to-left text. */
export function BackArrowIcon() {
  return <span className="kit-back-arrow">{Assets.icons.icArrowUp.svg({ width: 24, height: 24 })}</span>;
}

/** A round embossed icon button; without `onTap` it ignores taps. */
export function CustomShadowButton({
  icon,
  onTap,
  label,
}: {
  icon?: ReactNode;
  onTap?: () => void;
  /** Read by screen readers; the face has no text. "Back" in the user's language when not given. */
  label?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={label ?? l10n.back}
      aria-disabled={!onTap || undefined}
      onClick={onTap}
      style={{
        ...circle,
        padding: 0,
        border: 0,
        background: argb(0xff0f0f0f),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ ...circle, background: argb(0xff999999, 0.3) }}>
        <span style={{ ...circle, padding: 8, background: argb(0xff333333, 0.45), boxShadow: faceShadow }}>
          {icon ?? <BackArrowIcon />}
        </span>
      </span>
    </button>
  );
}
