/*
 * Shows a grid of art styles, keeps the picked keys in local state and opens the shell on Continue
 * once at least one is picked. A tap goes through togglePick, and only an added key asks the ad
 * holder to refresh its select ad. The number of picks also decides which of the two native ads
 * sits at the bottom. The ad holder is created with the screen state, started from an effect and
 * disposed when the route's signal aborts.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { ShellRoute } from '../../config/routes/app_router.gr';
import { useRouter, useScreenSignal } from '../../config/routes/router_view';
import { Assets } from '../../gen/assets.gen';
import { r, sp } from '../../shared/extension/size_extension';
import { favoriteOptions, togglePick, type FavoriteModel } from './favorite_options';
import { FavoriteStyleAds, showStartAd } from './favorite_style_ads';
import { CommonNativeAd } from '../../../module/admob/widgets/common_native_ad';

const screenStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: 'var(--color-scaffold)',
  paddingTop: 'env(safe-area-inset-top)',
  boxSizing: 'border-box',
};

/**
 * The zero minimum in minmax lets a column shrink below the width of its content, so a long label
 * cannot make the three columns unequal.
 */
const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: r(16),
  padding: `0 ${r(27)} 20px`,
  margin: 0,
  listStyle: 'none',
};

/**
 * Holds no selection of its own: the parent passes picked and changes it through onTap. The check
 * mark and frame are positioned absolutely over the picture, so picking a style does not shift the
 * layout.
 */
function OptionTile({
  option,
  picked,
  onTap,
}: {
  option: FavoriteModel;
  picked: boolean;
  onTap: () => void;
}) {
  return (
    <li>
      <button
        type="button"
        aria-pressed={picked}
        data-testid={`favorite-${option.key}`}
        onClick={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: r(8),
          width: '100%',
          padding: 0,
          border: 0,
          background: 'none',
          color: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            position: 'relative',
            display: 'block',
            aspectRatio: '51 / 67',
            borderRadius: r(8),
            overflow: 'hidden',
          }}
        >
          {option.picture.image({ fit: 'cover', width: '100%', height: '100%' })}
          {picked && (
            <span style={{ position: 'absolute', top: 6, right: 6, display: 'flex' }}>
              {Assets.icons.icCheck2.svg({ width: r(18), height: r(18) })}
            </span>
          )}
          {picked && (
            <span
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: r(8),
                border: '1.5px solid #09FFF5',
                pointerEvents: 'none',
              }}
            />
          )}
        </span>
        <span style={{ fontSize: sp(14), fontWeight: 500, textAlign: 'center' }}>{option.label}</span>
      </button>
    </li>
  );
}

/** The last first-run step: which art styles the user loves; Continue opens the shell. */
export function FavoriteStyleScreen() {
  useScreenView('FavoriteStyleScreen');
  const texts = useAppLocalizations();
  const router = useRouter();
  // Labelled at every render, so they follow the language; the picks are kept by key.
  const options = favoriteOptions(texts);
  const [picks, setPicks] = useState<readonly string[]>([]);
  // A ref rather than state, since it changes at once: a second tap on Continue sees it even
  // before another render.
  const leaving = useRef(false);
  const ready = picks.length > 0;
  const signal = useScreenSignal();
  // The initializer form keeps one ad holder across renders; a plain constructor call here would
  // build new controllers at every render.
  const [ads] = useState(() => new FavoriteStyleAds());
  // Taking out the last pick brings the count back to 0 and with it the first ad. The slot's key
  // differs per controller, so the ad view is remounted on a switch.
  const slot = ads.slotFor(picks.length);

  // The ads go with the route, not with a view that a development build mounts twice.
  useEffect(() => {
    // There is no cleanup, so a double mount runs this twice; start and dispose both tolerate
    // repeated calls through their own flags.
    ads.start();
    signal.addEventListener('abort', () => ads.dispose(), { once: true });
  }, [ads, signal]);

  const onTap = (option: FavoriteModel) => {
    const next = togglePick(picks, option.key);
    // The list grows only when a key was added. With anime picked, tapping iron goes from 1 to 2
    // and refreshes the ad, while tapping anime again goes from 1 to 0 and does not.
    if (next.length > picks.length) ads.onPicked();
    setPicks(next);
  };

  const onContinue = async () => {
    // The button is only marked aria-disabled and still receives clicks, so this check is what
    // stops Continue without picks.
    if (!ready || leaving.current) return;
    leaving.current = true;
    // Resolves without showing anything when the placement is refused or there is no ad context,
    // so those users go straight to the shell.
    await showStartAd();
    void router.replace(new ShellRoute());
  };

  return (
    <div data-testid="FavoriteStyleScreen" style={screenStyle}>
      <h1
        style={{
          margin: `20px ${r(27)} ${r(16)}`,
          fontSize: sp(20),
          fontWeight: 600,
          color: '#FFFFFF',
          whiteSpace: 'pre-line',
        }}
      >
        {texts.whichArtStyleDoYouLoveTheMost}
      </h1>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ul style={gridStyle}>
          {options.map((option) => (
            <OptionTile
              key={option.key}
              option={option}
              picked={picks.includes(option.key)}
              onTap={() => onTap(option)}
            />
          ))}
        </ul>
      </div>
      <div style={{ padding: `${r(16)} ${r(16)} 16px` }}>
        <button
          type="button"
          data-testid="favorite-continue"
          aria-disabled={!ready}
          onClick={() => void onContinue()}
          style={{
            width: '100%',
            height: 48,
            border: 0,
            borderRadius: 100,
            fontSize: 16,
            fontWeight: 600,
            background: ready ? '#09FFF5' : '#595959',
            color: ready ? '#1A1A1A' : '#B3B3B3',
            cursor: ready ? 'pointer' : 'default',
          }}
        >
          {texts.continueText}
        </button>
      </div>
      {slot && <CommonNativeAd key={slot.uniqueKey} controller={slot} height={280} />}
    </div>
  );
}
