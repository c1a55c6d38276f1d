/*
 * Draws one selectable language as a button with the role of a radio. It holds no state: the
 * parent decides which row is selected and which shows the hint, and hears of a tap through
 * `onTap`. The look is a shared base style with either the selected or the plain style spread over
 * it.
 */
import type { CSSProperties } from 'react';
import { Assets } from '../../../gen/assets.gen';
import type { Language } from '../../../shared/enum/language';
import { r } from '../../../shared/extension/size_extension';
import { assetUrl } from '../../../shared/assets/asset_url';

/**
 * `position: relative` anchors the hint, which is placed absolutely. `font: 'inherit'` has to come
 * before `fontSize`, since the shorthand would reset it.
 */
const rowBase: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '14px 16px',
  boxSizing: 'border-box',
  borderRadius: 100,
  boxShadow: '0 0 20px rgba(0, 0, 0, 1)',
  color: '#FFFFFF',
  font: 'inherit',
  fontSize: 14,
  textAlign: 'start',
  cursor: 'pointer',
};

/**
 * The first background layer lies on top. The two padding-box layers cover the gradient inside the
 * row, so it shows just through the transparent 1px border.
 */
const selectedStyle: CSSProperties = {
  border: '1px solid transparent',
  // The tint inside, the gradient ring on the border box.
  background:
    'linear-gradient(rgba(118, 251, 246, 0.235), rgba(118, 251, 246, 0.235)) padding-box, ' +
    'linear-gradient(var(--color-scaffold), var(--color-scaffold)) padding-box, ' +
    'linear-gradient(to right, #2EE9CD, #6FBAF6, #767FFF) border-box',
  color: '#09FFF5',
  fontWeight: 600,
};

/**
 * Its border is 1px as well, so a row keeps its size when it is selected. The text colour stays
 * the white of the base.
 */
const plainStyle: CSSProperties = {
  border: '1px solid rgba(255, 255, 255, 0.05)',
  background: 'linear-gradient(135deg, rgba(255, 255, 255, 0.2), rgba(255, 255, 255, 0.1))',
  fontWeight: 400,
};

/** One row of the language list: flag, label and the radio mark; `hint` draws the tapping hand over it. */
export function LanguageItem({
  language,
  selected,
  hint,
  onTap,
}: {
  language: Language;
  selected: boolean;
  /**
   * In the list at most one row gets it: the suggested language, until the first tap of the first
   * run.
   */
  hint: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid={`language-${language.name}`}
      onClick={onTap}
      style={{ ...rowBase, ...(selected ? selectedStyle : plainStyle) }}
    >
      <img
        src={assetUrl(language.flagPath)}
        alt=""
        width={24}
        height={24}
        style={{ borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>{language.label}</span>
      {(selected ? Assets.icons.radioOn : Assets.icons.radioOff).svg({ width: 24, height: 24 })}
      {hint && (
        <span
          data-testid="language-tap-hint"
          style={{
            position: 'absolute',
            right: r(60),
            top: '50%',
            translate: '0 -50%',
            scale: '1.6',
            pointerEvents: 'none',
          }}
        >
          {Assets.lottie.tap.lottie({ width: 40, height: 40 })}
        </span>
      )}
    </button>
  );
}
