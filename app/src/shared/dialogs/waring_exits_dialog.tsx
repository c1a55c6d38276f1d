/*
 * Two alerts with a two-way choice, each made of a private component that draws it and an exported
 * function that opens it on the caller's navigator. The opener passes the route's close callback
 * into the component, and the buttons answer through it: the confirming one closes with true, the
 * other with no value. The caller awaits that answer and acts on it; neither alert leaves a screen
 * or opens a photo itself.
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { r, sp } from '../extension/size_extension';
import { argb } from '../widgets/gradient';
import { CupertinoAlert } from './cupertino_alert';
import { openDialog, type CloseDialog } from './dialog_route';
import type { ViewContext } from './view_context';
import { Assets } from '../../gen/assets.gen';

/**
 * The discard alert's two buttons share this style, and "Yes" adds its heavier weight by spreading
 * it; the save alert uses the cyan one for both.
 */
const white: CSSProperties = { color: '#fff', fontSize: sp(13) };
const cyan: CSSProperties = { color: argb(0xff09fff5), fontSize: sp(13), fontWeight: 500 };

function DiscardChangesAlert({ close }: { close: CloseDialog }) {
  const l10n = useAppLocalizations();
  return (
    <CupertinoAlert
      title={l10n.discardChanges}
      content={l10n.ifYouGoBackNowYourChangesWillBeLost}
      actions={[
        { label: l10n.cancel, isDefault: true, style: white, onPressed: () => close() },
        {
          label: l10n.yes,
          isDestructive: true,
          style: { ...white, fontWeight: 500 },
          // Only this button passes a value, so a caller that tests the answer for truth treats
          // Cancel and a tap on the barrier alike.
          onPressed: () => close(true),
        },
      ]}
    />
  );
}

/** Asks before an editing screen is left: true for "Yes", none for "Cancel" or a tap outside. */
export function showWarringExits(context: Pick<ViewContext, 'router'>): Promise<boolean | undefined> {
  // Needs only the router and never asks whether the view is still mounted; a caller that touches
  // its view after the await has to check that itself.
  return openDialog<boolean>(context.router, {
    name: 'WarringExitsDialog',
    barrierDismissible: true,
    build: (close) => <DiscardChangesAlert close={close} />,
  });
}

/**
 * The title is an icon rather than text, so the success message is also handed over as the alert's
 * label.
 */
function SaveSuccessAlert({ close }: { close: CloseDialog }) {
  const l10n = useAppLocalizations();
  return (
    <CupertinoAlert
      label={l10n.savedSuccessfully}
      title={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {Assets.icons.icCircleCheck.svg({ width: r(53), height: r(53) })}
        </div>
      }
      content={
        <>
          <div style={{ fontSize: 20, fontWeight: 500, color: '#fff', marginTop: 8 }}>
            {l10n.savedSuccessfully}
          </div>
          <div>{l10n.photoWasAddedToYourCollection}</div>
        </>
      }
      actions={[
        { label: l10n.done, isDefault: true, style: cyan, onPressed: () => close() },
        { label: l10n.view, isDestructive: true, style: cyan, onPressed: () => close(true) },
      ]}
    />
  );
}

/** Follows a save to the gallery: true for "View", none for "Done" or a tap outside. */
export function showSaveSuccessImage(context: Pick<ViewContext, 'router'>): Promise<boolean | undefined> {
  return openDialog<boolean>(context.router, {
    name: 'SaveSuccessDialog',
    barrierDismissible: true,
    build: (close) => <SaveSuccessAlert close={close} />,
  });
}
