/*
 * Renders localized texts in themed widgets: header, tab bar, buttons, a dialog-like card, and
 * then every plain message as its own paragraph. The locale enters through TextPreviewScreen,
 * whose scope supplies the texts that Body reads by key. Elements marked data-one-line must fit on
 * a single line, while the rest may wrap, so a check can treat the two kinds differently. Nothing
 * here holds state; the output depends on the locale and theme alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizationsScope, useAppLocalizations } from '../app/src/config/l10n/app_localizations_scope';
import { textDirectionOf } from '../app/src/config/l10n/localizations_registry';
import { buttonCss, themeCssVariables } from '../app/src/config/theme/app_theme';
import { darkThemeData } from '../app/src/config/theme/dark/dark_theme';
import { h, r, w } from '../app/src/shared/extension/size_extension';
import { Assets } from '../app/src/gen/assets.gen';
import { plainMessageKeys } from '../app/src/gen/l18n/app_localizations';
import type { AppLocale } from '../app/src/shared/enum/language';
import { StyleUtils } from '../app/src/shared/helpers/styles_util';

// A test-build page that sets the longest texts of a set in the app's own widgets, so that an
// end-to-end check can see whether any of them overflows a 360 x 800 screen.

const page: CSSProperties = {
  ...themeCssVariables(),
  background: 'var(--color-scaffold)',
  color: 'var(--color-on-surface)',
  fontFamily: 'var(--font-family)',
  minHeight: '100%',
  boxSizing: 'border-box',
  overflowWrap: 'anywhere',
};

/**
 * Text that is too long is cut at the edge without an ellipsis and without pushing its neighbours.
 * Its scrollWidth then exceeds its clientWidth, which is how an overflow can be measured. The
 * nowrap also overrules the page's overflowWrap, which would otherwise break the line and conceal
 * the problem.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' };

/**
 * The h and w helpers supply the spacing, so it follows the app's size scaling rather than fixed
 * pixels.
 */
function Section({ children }: { readonly children: ReactNode }) {
  return (
    <section style={{ padding: `${h(12)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {children}
    </section>
  );
}

/**
 * Takes its look from the dark theme's own button styles. The order of the spreads matters:
 * oneLine comes after the theme so that the theme cannot re-enable wrapping, and the transparent
 * background comes last so that it wins for outlined buttons.
 */
function ThemedButton({ label, outlined = false }: { readonly label: string; readonly outlined?: boolean }) {
  const theme = outlined ? darkThemeData.outlinedButtonTheme : darkThemeData.filledButtonTheme;
  return (
    <button
      type="button"
      data-one-line
      style={{ ...buttonCss(theme.style), ...oneLine, ...(outlined ? { background: 'transparent' } : {}) }}
    >
      {label}
    </button>
  );
}

function Body() {
  const t = useAppLocalizations();
  // Four entries to match the four equal columns of the grid below; a fifth would wrap into a
  // second row of the fixed-height bar. Each cell sets minWidth to 0, since a grid item otherwise
  // refuses to shrink below its content and a long label would widen its column.
  const tabs = [
    [Assets.icons.bottomBar.homeSelect, t.home],
    [Assets.icons.bottomBar.fusionUnselect, t.aiGen],
    [Assets.icons.bottomBar.editUnselect, t.aiTools],
    [Assets.icons.bottomBar.icGallery, t.myGallery],
  ] as const;
  // The app bar theme is optional; without it the heading falls back to an empty style and keeps
  // only the one-line rules.
  const title = darkThemeData.appBarTheme?.titleStyle.css ?? {};
  // Messages that take arguments are written out by hand with sample values such as 12 and 100,
  // because plainMessageKeys covers just those that can be read as t[key]. Each of the latter
  // carries its key in data-key, so a failing text can be named. The last block sets --sp to 2 on
  // one wrapper, and only the two samples inside inherit it.
  return (
    <div data-testid="text-preview" style={page}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `0 ${w(16)}`,
          height: 56,
          background: 'var(--color-app-bar)',
        }}
      >
        {Assets.icons.icBack.svg({ width: 24, height: 24 })}
        <h1 data-one-line style={{ ...title, ...oneLine, margin: 0 }}>
          {t.setting}
        </h1>
      </header>
      <nav
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          height: 64,
          background: 'var(--color-surface)',
        }}
      >
        {tabs.map(([icon, label], index) => (
          <div
            key={index}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              minWidth: 0,
            }}
          >
            {icon.svg({ width: 24, height: 24 })}
            <span
              data-one-line
              style={{ ...StyleUtils.style.color99.s12.medium.css, ...oneLine, maxWidth: '100%' }}
            >
              {label}
            </span>
          </div>
        ))}
      </nav>
      <Section>
        <ThemedButton label={t.continueText} />
        <ThemedButton label={t.grantPermissionLater} />
        <ThemedButton label={t.uploadToFuse} outlined />
        <ThemedButton label={t.dontUninstallYet} outlined />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
          <ThemedButton label={t.tryThisStyle} />
          <ThemedButton label={t.downloadHD} outlined />
        </div>
      </Section>
      <Section>
        <div style={{ background: 'var(--color-surface)', borderRadius: r(10), padding: w(16) }}>
          <p style={{ ...StyleUtils.style.s16.semiBold.css, margin: 0 }}>{t.discardChanges}</p>
          <p style={{ ...StyleUtils.style.color99.css }}>{t.ifYouGoBackNowYourChangesWillBeLost}</p>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
            <ThemedButton label={t.cancel} outlined />
            <ThemedButton label={t.yes} />
          </div>
        </div>
      </Section>
      <Section>
        <p style={StyleUtils.style.css}>{t.select(12)}</p>
        <p style={StyleUtils.style.css}>{t.loading(100)}</p>
        <p style={StyleUtils.style.css}>{t.whyUninstallApp('Brindlewave')}</p>
        <p style={StyleUtils.style.css}>{t.pleaseEnterReasonForUninstallingApp('Brindlewave')}</p>
        {plainMessageKeys.map((key) => (
          <p
            key={key}
            data-key={key}
            style={{ ...StyleUtils.style.colorF7.css, margin: 0, whiteSpace: 'pre-line' }}
          >
            {t[key]}
          </p>
        ))}
      </Section>
      <Section>
        <div data-testid="scaled-text" style={{ '--sp': '2' } as CSSProperties}>
          <span data-testid="style-base" style={StyleUtils.style.css}>
            Aa
          </span>
          <span data-testid="style-s14" style={StyleUtils.style.s14.css}>
            Aa
          </span>
        </div>
      </Section>
    </div>
  );
}

/**
 * Body is a separate component because it reads the texts from the scope, so it has to be rendered
 * beneath it. The direction is derived from the locale and set on the wrapper, which lets the
 * whole page mirror for right-to-left languages.
 */
export function TextPreviewScreen({ locale }: { readonly locale: AppLocale }) {
  return (
    <AppLocalizationsScope locale={locale}>
      <div dir={textDirectionOf(locale)} style={{ height: '100%' }}>
        <Body />
      </div>
    </AppLocalizationsScope>
  );
}
