/*
 * Draws the rating card and runs what follows the choice of stars. The star bar reports each new
 * value into the card's state, which selects the face and the texts. Rate records that the user
 * has rated and closes the card; only five stars go on to turn resume ads off, open the store and
 * show the thank-you card. Exit closes the card and records nothing. The card is handed its close
 * function by openDialog, and showRatingDialog waits for this one dialog, not for the thank-you
 * card after it.
 */
import { useState } from 'react';
import { store } from '../../../../platform/store/store';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { RateStatusCubit } from '../cubit/rate_status_cubit';
import { h } from '../extension/size_extension';
import { logger } from '../helpers/logger_utils';
import { appContext } from '../helpers/utils';
import { argb } from '../widgets/gradient';
import { filledButtonStyle } from './filled_button_style';
import { openDialog, type CloseDialog } from './dialog_route';
import { RatingBar } from './rating_bar';
import { showThanksDialog } from './rate_success_dialog';
import { disableResumeAds, excludeNextResumeAd } from './resume_ad_guard';
import { Assets } from '../../gen/assets.gen';
import { assetUrl } from '../assets/asset_url';

// Lighter than the design's 0xFF898C95 (4.1:1), so the text reads at 4.7:1 on the card.
const grey = argb(0xff93969f);
/**
 * The 40 px size fills the star bar's circle exactly: a 48 px cell less 4 px of margin on each
 * side. Change it together with cellWidth.
 */
const fullStar = () => Assets.icons.rates.fullStar.svg({ width: 40, height: 40 });
const emptyStar = () => Assets.icons.rates.emptyStar.svg({ width: 40, height: 40 });

/**
 * Returns at once and leaves the store call running. A rejection ends in the log, so a store that
 * fails to open neither stops the thank-you card nor surfaces as an unhandled rejection.
 */
function openReview(): void {
  store()
    .openStoreListing()
    .catch((error: unknown) => logger.e('the store listing did not open', error));
}

/** The rating card: a face for the stars chosen, the star bar, "Rate" and "Exit". */
export function RatingDialog({ close }: { close: CloseDialog }) {
  const l10n = useAppLocalizations();
  // Must equal the star bar's own starting value, because the bar reports changes only and not its
  // initial rating. If the two differed, the face would not match the stars until the first tap.
  const [selectedRating, setSelectedRating] = useState(5);
  // Decides the texts only: 4 gives the good ones and 3 the bad ones. Whether the store opens
  // depends on the separate test for exactly 5 in rateApp.
  const good = selectedRating >= 4;

  const rateApp = async () => {
    const context = appContext();
    // Comes before the branch, so a rating of 1 is recorded just as a rating of 5 is.
    context.read(RateStatusCubit).update(true);
    if (selectedRating !== 5) {
      close();
      return;
    }
    // Reached with five stars only, and done before the store is asked to open, so the setting is
    // already in force when the app loses the foreground.
    disableResumeAds();
    close();
    // The store opens on its own time; the thank-you card shows at the same moment.
    openReview();
    // The rating card was closed first, so the thank-you card is the only popup on the stack. The
    // router comes from the context read at the start, which does not depend on the closed card.
    await showThanksDialog(context.router);
  };

  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={good ? l10n.goodRate : l10n.badRate}
      className="rating-dialog"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: argb(0xff2d2c2e),
        borderRadius: 20,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {/* The faces are plain files of the bundle, outside the catalogue. */}
        <img
          src={assetUrl(`assets/icons/rates/emotion${Math.trunc(selectedRating)}.png`)}
          alt=""
          draggable={false}
          style={{ width: 72, height: 72, objectFit: 'fill', display: 'block' }}
        />
      </div>
      <div style={{ height: h(16) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'center', lineHeight: 1.4 }}>
        <span style={{ fontSize: 20, fontWeight: 600 }}>{good ? l10n.goodRate : l10n.badRate}</span>
        <span style={{ color: grey, fontSize: 14, fontWeight: 600 }}>
          {good ? l10n.thanksForYourFeedback : l10n.pleaseGiveUsSomeFeedback}
        </span>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <RatingBar onChanged={setSelectedRating} fullStar={fullStar} emptyStar={emptyStar} />
      </div>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="kit-filled-button"
          data-autofocus
          onClick={() => void rateApp()}
          style={filledButtonStyle({
            width: 'auto',
            minWidth: 200,
            minHeight: 40,
            borderRadius: 100,
            padding: '0 16px',
          })}
        >
          {l10n.rate}
        </button>
      </div>
      <div style={{ height: h(11) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="kit-text-button"
          onClick={() => close()}
          style={{ color: grey, fontSize: 14, fontWeight: 700 }}
        >
          {l10n.exit}
        </button>
      </div>
    </div>
  );
}

/** The rating flow of the settings screen; completes when the rating dialog has closed. */
export async function showRatingDialog(): Promise<void> {
  // Runs before the dialog opens and once per call, whatever the user then chooses.
  excludeNextResumeAd();
  await openDialog(appContext().router, {
    name: 'RatingDialog',
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    layout: { padding: '0 24px' },
    build: (close) => <RatingDialog close={close} />,
  });
}
