/*
 * Leads the user from a yes-or-no question through a list of reasons to a closing note. Each step
 * is a component that knows only its close function; showReportDialog opens them in turn and goes
 * on only when a step closes with true. Closing with no value, by button or by a tap outside, ends
 * the flow. The chosen reasons live in the second dialog's state and are gone when it closes,
 * since only true is handed back. The styles and small helpers at the top keep the three cards
 * alike.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import type { AppLocalizations } from '../../gen/l18n/app_localizations';
import { h } from '../extension/size_extension';
import type { AppFile } from '../models/app_file';
import { FileImage } from '../widgets/file_image';
import { argb } from '../widgets/gradient';
import { CupertinoAlert } from './cupertino_alert';
import { filledButtonStyle } from './filled_button_style';
import { openDialog, type CloseDialog } from './dialog_route';
import type { ViewContext } from './view_context';
import { Assets } from '../../gen/assets.gen';

/** The reasons a result can be reported for, in their order. */
export const reportReasons = [
  'harmfulContent',
  'illegalContent',
  'offensiveContent',
  'biasedContent',
  'trademarkViolation',
  'copyrightViolation',
  'nuditySexualContent',
  'violenceGore',
] as const satisfies readonly (keyof AppLocalizations)[];

/** Toggles a reason: added when absent, removed when present. */
export function toggleReason(chosen: readonly number[], index: number): number[] {
  // Returns a new array in both cases and leaves the old one untouched, which React needs to
  // notice the change of state. Order follows the taps: [0, 5] with 2 gives [0, 5, 2], and 5 after
  // that gives [0, 2].
  return chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index];
}

const titleStyle: CSSProperties = { fontSize: 16, fontWeight: 400 };
const noteStyle: CSSProperties = {
  fontSize: 14,
  fontWeight: 500,
  fontFamily: 'Baloo2, "Baloo 2", sans-serif',
  color: argb(0xffaeaeae),
};
/**
 * Laid over the theme's filled button for use in a ButtonRow. Flex 1 with a minimum width of 0
 * lets two buttons share the row equally even when one label is longer, and the height of 100%
 * takes the row's height in place of the theme's minimum.
 */
const button: CSSProperties = {
  flex: 1,
  width: 'auto',
  minWidth: 0,
  height: '100%',
  minHeight: 0,
  borderRadius: 8,
  padding: 0,
};
/**
 * Does not pass through filledButtonStyle, so it removes the browser's border and font itself. The
 * font shorthand also resets the size, so fontSize has to come after it.
 */
const quietButton: CSSProperties = {
  ...button,
  border: 0,
  font: 'inherit',
  fontSize: 16,
  background: argb(0xffffffff, 0.05),
  color: '#fff',
};

/**
 * Sets a definite height, which the buttons' 100% needs in order to resolve.
 */
function ButtonRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 12, height: h(40) }}>{children}</div>;
}

/**
 * Size is an upper bound for both sides, so a smaller image is not enlarged by it. The error icon
 * gets a third of it: about 53 px in the question and 33 px among the reasons.
 */
function ReportImage({ image, size }: { image: AppFile; size: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <FileImage file={image} style={{ maxWidth: size, maxHeight: size }} errorSize={size / 3} />
    </div>
  );
}

/** Asks whether the result is offensive: true for "Yes", none for "No". */
export function ReportDialog({ image, close }: { image?: AppFile | undefined; close: CloseDialog }) {
  // Without an image the question simply leaves the picture out, whereas the list of reasons keeps
  // an empty square of 100 px in its place. No closes without a value, which the flow treats
  // exactly like a tap outside.
  const l10n = useAppLocalizations();
  return (
    <CupertinoAlert
      label={l10n.reportResult}
      title={<span style={titleStyle}>{l10n.reportResult}</span>}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ height: 24 }} />
          {image && <ReportImage image={image} size={160} />}
          <div style={{ height: 8 }} />
          <span style={noteStyle}>{l10n.reportResultContent}</span>
          <div style={{ height: 16 }} />
          <ButtonRow>
            <button type="button" style={quietButton} onClick={() => close(true)}>
              {l10n.yes}
            </button>
            <button
              type="button"
              className="kit-filled-button"
              data-autofocus
              style={filledButtonStyle(button)}
              onClick={() => close()}
            >
              {l10n.no}
            </button>
          </ButtonRow>
        </div>
      }
    />
  );
}

/** The choice of reasons: true for "Report" (whatever is chosen), none for "Cancel". */
export function ReportDetailDialog({ image, close }: { image?: AppFile | undefined; close: CloseDialog }) {
  const l10n = useAppLocalizations();
  // Holds positions in reportReasons rather than the keys. It starts empty each time the dialog is
  // opened, and Report works with nothing chosen.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  return (
    <CupertinoAlert
      label={l10n.reportResult}
      title={<span style={titleStyle}>{l10n.reportResult}</span>}
      content={
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}
        >
          <div style={{ height: 24 }} />
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
            {image ? <ReportImage image={image} size={100} /> : <div style={{ width: 100, height: 100 }} />}
          </div>
          <div style={{ height: 12 }} />
          <span style={{ fontSize: 14, fontWeight: 500, color: '#fff' }}>
            {l10n.selectAllThatApplyRequired}
          </span>
          <div style={{ height: 10 }} />
          <div role="group" aria-label={l10n.selectAllThatApplyRequired}>
            {reportReasons.map((key, index) => {
              // The index serves as the reason's identity, while the key picks its label from the
              // localizations. The order of reportReasons is therefore both the order on screen
              // and the meaning of the stored numbers.
              const on = chosen.includes(index);
              return (
                <div
                  key={key}
                  role="checkbox"
                  aria-checked={on}
                  tabIndex={0}
                  onClick={() => setChosen((old) => toggleReason(old, index))}
                  onKeyDown={(event) => {
                    // A div with the checkbox role gets no key handling from the browser, so Space
                    // and Enter are wired by hand to do what a click does.
                    if (event.key === ' ' || event.key === 'Enter') {
                      // Keeps Space from scrolling the page while a row has the focus.
                      event.preventDefault();
                      // The updater form works from the latest list, so two toggles before the
                      // next render both count.
                      setChosen((old) => toggleReason(old, index));
                    }
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    marginBottom: 8,
                    cursor: 'pointer',
                    color: '#fff',
                  }}
                >
                  {(on ? Assets.icons.icCheck : Assets.icons.icUncheck).svg()}
                  <span style={{ fontSize: 12, fontWeight: 400 }}>{l10n[key]}</span>
                </div>
              );
            })}
          </div>
          <div style={{ height: 8 }} />
          <div style={{ alignSelf: 'stretch' }}>
            <ButtonRow>
              <button type="button" style={quietButton} onClick={() => close()}>
                {l10n.cancel}
              </button>
              <button
                type="button"
                className="kit-filled-button"
                data-autofocus
                style={filledButtonStyle(button)}
                onClick={() => close(true)}
              >
                {l10n.report}
              </button>
            </ButtonRow>
          </div>
        </div>
      }
    />
  );
}

/** The note that the report was taken. */
export function ReportSuccessDialog({ close }: { close: CloseDialog }) {
  // The single button here sits in a column and not in a ButtonRow, so it replaces the shared 100%
  // height with 40 scaled units and turns flex off; otherwise it would have no row height to fill.
  const l10n = useAppLocalizations();
  return (
    <CupertinoAlert
      label={l10n.reportSubmitted}
      title={<span style={titleStyle}>{l10n.reportSubmitted}</span>}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ height: 24 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {Assets.images.imageTick.image({ width: 59, height: 59, fit: 'contain' })}
          </div>
          <div style={{ height: 8 }} />
          <span style={noteStyle}>{l10n.yourInputHelpsUsImproveTheExperienceForEveryone}</span>
          <div style={{ height: 16 }} />
          <button
            type="button"
            className="kit-filled-button"
            data-autofocus
            style={filledButtonStyle({ ...button, height: h(40), flex: 'none' })}
            onClick={() => close()}
          >
            OK
          </button>
        </div>
      }
    />
  );
}

/**
 * The report flow over a result: confirm, choose reasons, acknowledge. It is an acknowledgement only:
 * nothing chosen here is sent, stored or logged.
 */
export async function showReportDialog(context: ViewContext, image?: AppFile): Promise<void> {
  // Resolves when the question closes: true for Yes, undefined for No or a tap outside.
  const confirmed = await openDialog<boolean>(context.router, {
    name: 'ReportDialog',
    barrierDismissible: true,
    build: (close) => <ReportDialog image={image} close={close} />,
  });
  // Compares with true itself, so a dialog closed without a value stops the flow here and the
  // reasons are not opened.
  if (confirmed !== true) return;
  const reported = await openDialog<boolean>(context.router, {
    name: 'ReportDetailDialog',
    barrierDismissible: true,
    build: (close) => <ReportDetailDialog image={image} close={close} />,
  });
  // The wait for the user may have outlasted the calling view, so this is asked after the last
  // await and just before the router is used again. If the view has gone, the flow ends quietly
  // even though Report was pressed.
  if (reported !== true || !context.isMounted()) return;
  // Not awaited, so the caller's promise completes as soon as the reasons close, while the note
  // stays until the user dismisses it.
  void openDialog(context.router, {
    name: 'ReportSuccessDialog',
    barrierDismissible: true,
    build: (close) => <ReportSuccessDialog close={close} />,
  });
}
