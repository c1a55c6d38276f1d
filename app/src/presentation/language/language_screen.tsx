/*
 * Shows the app's languages as a radio list and applies the chosen one, either during the first
 * run or from the settings. The page gives the screen its own selection cubit, so a marked row is
 * kept apart from the app-wide `LanguageCubit`. A tap always updates the selection; in the first
 * run it also updates the app, and the first such tap starts the countdown and informs the ad. The
 * accept button then applies the selection and leaves, once per screen.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { device } from '../../../../platform/device/device';
import { useScreenView } from '../../../module/tracking_screen/loggable_screen';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { OnBoardingRoute, type LanguageRouteArgs } from '../../config/routes/app_router.gr';
import { useRouter } from '../../config/routes/router_view';
import { holder, HolderScope, useHolder } from '../../shared/cubit/holder_scope';
import { LanguageCubit } from '../../shared/cubit/language_cubit';
import { useCubitState } from '../../shared/cubit/use_cubit';
import type { Language } from '../../shared/enum/language';
import { fontStack } from '../../config/theme/fonts';
import { Assets } from '../../gen/assets.gen';
import { CustomAppbar } from '../../shared/widgets/custom_appbar';
import { LanguageSelectionCubit } from './cubit/language_selection_cubit';
import { orderedLanguages, suggestedLanguage } from './language_order';
import { useAcceptCountdown } from './use_accept_countdown';
import { LanguageItem } from './widgets/language_item';
import { useFirstRunLanguageAd } from './language_ads';
import { CommonNativeAd } from '../../../module/admob/widgets/common_native_ad';
import { NativeAllAd } from '../../../module/admob/widgets/native_all_ad';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util';

const screenStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: 'var(--color-scaffold)',
};

/**
 * `minHeight: 0` lets the list shrink below the height of its rows, so it scrolls by itself and
 * the app bar and the ad stay in view.
 */
const listStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: '0 24px 24px',
  margin: 0,
};

const acceptStyle: CSSProperties = {
  border: 0,
  borderRadius: 100,
  padding: '8px 18px',
  background: 'var(--color-primary)',
  color: '#131313',
  fontFamily: fontStack('Roboto'),
  fontWeight: 600,
  fontSize: 14,
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
  cursor: 'pointer',
};

/** The screen of the language route: its own selection holder around `LanguageScreen`. */
export function LanguagePage({ args }: { args: LanguageRouteArgs }) {
  const language = useHolder(LanguageCubit);
  const { isFirst } = args.fields;
  // Undefined means "nothing tapped yet" and drives the hint, the hidden button and the
  // countdown's start. From the settings the current language is marked from the beginning, so
  // Save works without a tap.
  return (
    <HolderScope
      holders={[
        holder(
          LanguageSelectionCubit,
          () => new LanguageSelectionCubit(isFirst ? undefined : language.state),
          true,
        ),
      ]}
    >
      <LanguageScreen isFirst={isFirst} />
    </HolderScope>
  );
}

/**
 * Picks the app's language. First run (`isFirst`): a tap switches the app at once and, after a short
 * countdown, "Next" leads on to onboarding. Settings: taps only mark a choice; "Save" applies it.
 */
export function LanguageScreen({ isFirst }: { isFirst: boolean }) {
  useScreenView('LanguageScreen');
  const texts = useAppLocalizations();
  const router = useRouter();
  const appLanguage = useHolder(LanguageCubit);
  const selection = useHolder(LanguageSelectionCubit);
  const selected = useCubitState(selection);
  // Worked out once per mount, so the rows keep their places while taps change the language. For
  // "pt_BR" the Portuguese row lands at index 3.
  const [suggested] = useState(() => suggestedLanguage(device().localeName()));
  const [languages] = useState(() => orderedLanguages(suggested));
  const countdown = useAcceptCountdown();
  // A ref rather than state, because a second tap may arrive before the next render.
  const leaving = useRef(false);
  const ad = useFirstRunLanguageAd(isFirst);

  const onTap = (language: Language) => {
    // Must be read before the update below; after it the selection is no longer undefined and no
    // tap would count as the first.
    const first = selection.state === undefined;
    selection.update(language);
    if (!isFirst) return;
    appLanguage.update(language);
    if (!first) return;
    countdown.start();
    ad.onFirstSelection();
  };

  const accept = () => {
    // Read from the cubit, not from the rendered `selected`, so the latest tap counts.
    const choice = selection.state;
    if (!choice || leaving.current) return;
    // `aria-disabled` does not stop clicks, so presses during the countdown are turned away here.
    if (isFirst && !countdown.ran) return;
    // A second tap while the route changes would replace the next screen too.
    leaving.current = true;
    // From the settings this is the one place where the choice reaches the app; in the first run
    // the tap has already applied it.
    appLanguage.update(choice);
    if (!isFirst) {
      router.pop();
      return;
    }
    void router.replace(new OnBoardingRoute());
  };

  const showAccept = !isFirst || selected !== undefined;
  // The value is undefined both before and after counting, but in the first run the button appears
  // with the tap that sets it to 2. The labels therefore run "2s", "1s", "0s", then `texts.next`.
  const label = !isFirst ? texts.save : countdown.value !== undefined ? `${countdown.value}s` : texts.next;
  const acceptButton = showAccept && (
    <div key="accept" style={{ position: 'relative', marginInlineEnd: 24 }}>
      <button
        type="button"
        data-testid="language-accept"
        aria-disabled={isFirst && !countdown.ran}
        onClick={accept}
        style={acceptStyle}
      >
        {label}
      </button>
      {isFirst && countdown.ran && (
        <span
          style={{
            position: 'absolute',
            left: '50%',
            top: 'calc(100% + 30px)',
            translate: '-50% -50%',
            pointerEvents: 'none',
          }}
        >
          {Assets.lottie.click.lottie({ width: 36, height: 36 })}
        </span>
      )}
    </div>
  );

  // The first-run ad is keyed by its controller's `uniqueKey`, so a different controller mounts a
  // new ad widget instead of reusing the old one.
  return (
    <div data-testid="LanguageScreen" style={screenStyle}>
      <CustomAppbar
        title={texts.language}
        titleStyle={{ fontSize: 20 }}
        showBackButton={!isFirst}
        actions={acceptButton ? [acceptButton] : []}
      />
      <div role="radiogroup" aria-label={texts.language} style={listStyle}>
        {languages.map((language) => (
          <LanguageItem
            key={language.name}
            language={language}
            selected={language === selected}
            hint={isFirst && selected === undefined && language === suggested}
            onTap={() => onTap(language)}
          />
        ))}
      </div>
      {isFirst ? (
        <CommonNativeAd key={ad.controller?.uniqueKey ?? 'none'} controller={ad.controller} height={280} />
      ) : (
        <div style={{ padding: 1 }}>
          <NativeAllAd
            enable={NativeAllUtil.instance.config.nativeLanguageSetting}
            height={150}
            borderRadius="0"
            fullAdsOnly={false}
          />
        </div>
      )}
    </div>
  );
}
