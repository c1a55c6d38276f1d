/*
 * Draws the second step of the uninstall flow: a radio group of reasons and, for the "others"
 * reason, a free text field. The selection lives in the reason cubit, not in the component: a
 * click or key press updates the cubit, its new state re-renders the page, and that state decides
 * which card is checked and whether the text field exists.
 */
import { AppConstants } from '../../../shared/constants/app_constants';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { useHolder, useHolderState } from '../../../shared/cubit/holder_scope';
import { sp, w } from '../../../shared/extension/size_extension';
import { CustomRadio } from '../../../shared/widgets/custom_radio';
import { UninstallReason, UninstallReasonCubit } from '../cubit/uninstall_cubits';
import { ItemCard } from './item_card';
import './uninstall.css';

/** The second page: why the user wants to uninstall; nothing chosen or typed is kept or sent. */
export function UninstallPage() {
  const l10n = useAppLocalizations();
  // The cubit itself is used for writing and the state hook below for reading; without the hook
  // the page would not redraw after an update.
  const reasonCubit = useHolder(UninstallReasonCubit);
  const reason = useHolderState(UninstallReasonCubit);
  const appName = AppConstants.appName;
  // The array order is the order on screen. Each value also serves as React key and as the end of
  // the test id, so a reason may appear only once.
  const reasons: readonly [UninstallReason, string][] = [
    [UninstallReason.difficultToUse, l10n.difficultToUse],
    [UninstallReason.tooManyAds, l10n.tooManyAds],
    [UninstallReason.others, l10n.others],
  ];
  // The text field is mounted only while "others" is selected and is uncontrolled: its text lives
  // in the DOM element and is lost when another reason is picked.
  return (
    <div style={{ padding: `0 ${w(16)}` }}>
      <h2 style={{ margin: 0, fontSize: sp(24), fontWeight: 400, lineHeight: 1.1, color: '#fff' }}>
        {l10n.whyUninstallApp(appName)}
      </h2>
      <div style={{ height: 14 }} />
      <div role="radiogroup" aria-label={l10n.whyUninstallApp(appName)}>
        {reasons.map(([value, label]) => (
          // The whole card is the radio button; the drawn mark inside it is only its look.
          <div
            key={value}
            role="radio"
            aria-checked={reason === value}
            tabIndex={0}
            className="kit-tap"
            data-testid={`uninstall-reason-${value}`}
            onClick={() => reasonCubit.update(value)}
            onKeyDown={(event) => {
              // A div has no keyboard behaviour of its own, so Enter and Space are handled here to
              // act like a click; other keys, such as Tab, keep their default effect.
              if (event.key !== 'Enter' && event.key !== ' ') return;
              // Without this, Space would also scroll the page.
              event.preventDefault();
              reasonCubit.update(value);
            }}
            style={{ marginBottom: 6, cursor: 'pointer', borderRadius: 16 }}
          >
            <ItemCard style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <span style={{ flex: 1, minWidth: 0, fontWeight: 500 }}>{label}</span>
              <span aria-hidden style={{ display: 'flex' }}>
                <CustomRadio value={value} groupValue={reason} />
              </span>
            </ItemCard>
          </div>
        ))}
      </div>
      {reason === UninstallReason.others && (
        <ItemCard>
          <textarea
            data-testid="uninstall-other-reason"
            rows={4}
            aria-label={l10n.pleaseEnterReasonForUninstallingApp(appName)}
            placeholder={l10n.pleaseEnterReasonForUninstallingApp(appName)}
            className="uninstall-reason-field"
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              color: '#fff',
              font: 'inherit',
              fontSize: sp(14),
            }}
          />
        </ItemCard>
      )}
    </div>
  );
}
