/*
 * Shows a pill button that opens a small menu and reports the chosen quality to its owner through
 * onSave. Whether the menu is open is the only state kept here; the saving itself is the caller's
 * work. While open, a see-through layer covers the viewport beneath the menu, so a click anywhere
 * outside closes it without choosing.
 */
import { useState } from 'react';
import type { AppLocalizations } from '../../../gen/l18n/app_localizations';
import type { SvgGenImage } from '../../../shared/assets/svg_gen_image';
import { argb } from '../../../shared/widgets/gradient';
import { Assets } from '../../../gen/assets.gen';

interface ItemSaveOptionEntity {
  readonly title: string;
  /**
   * Line breaks in the text are kept, because it is drawn with white-space: pre-line.
   */
  readonly subtitle: string;
  readonly icon: SvgGenImage;
  /**
   * Handed to onSave as the choice, and also used as the React key and to pick the test id, so two
   * options must not share a value.
   */
  readonly hd: boolean;
}

/** The two save options, in the language shown now. */
function saveOptions(texts: AppLocalizations): readonly ItemSaveOptionEntity[] {
  // Order matters: the row at index 0 gets the dividing line below it. Rows are 60px high, so
  // these two take about 120px of the menu's 200px limit; a fourth row (240px) would make it
  // scroll.
  return [
    { title: texts.save, subtitle: texts.standardClarity, icon: Assets.icons.icSave, hd: false },
    { title: texts.saveHD, subtitle: texts.higherResolutionWatchAnAd, icon: Assets.icons.icSaveHd, hd: true },
  ];
}

/** The cyan "Save" pill and its drop-down of the two save options. */
export function SaveMenuButton({
  texts,
  onSave,
}: {
  texts: AppLocalizations;
  /**
   * Gets false for the standard option and true for the HD one, once per chosen row. Closing the
   * menu by clicking outside does not call it.
   */
  onSave: (hd: boolean) => void;
}) {
  // While the menu is open the layer at zIndex 3 also lies over the pill, so a second click on the
  // pill lands on that layer and closes the menu there. The toggle's closing branch still serves
  // the keyboard.
  const [open, setOpen] = useState(false);
  const options = saveOptions(texts);
  return (
    <div style={{ position: 'relative', marginInlineEnd: 10 }}>
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid="save-menu-button"
        onClick={() => setOpen(!open)}
        style={{
          border: 'none',
          borderRadius: 999,
          padding: '6px 16px',
          background: argb(0xff09fff5),
          color: '#111',
          fontWeight: 600,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {texts.save}
      </button>
      {open && (
        <>
          <div
            aria-hidden="true"
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 3 }}
          />
          <div
            role="menu"
            style={{
              position: 'absolute',
              top: 'calc(100% - 20px)',
              right: 0,
              zIndex: 4,
              width: 200,
              maxHeight: 200,
              overflow: 'auto',
              borderRadius: 12,
              background: 'rgba(40, 40, 44, 0.7)',
              backdropFilter: 'blur(40px)',
              WebkitBackdropFilter: 'blur(40px)',
            }}
          >
            {options.map((option, index) => (
              <button
                key={String(option.hd)}
                type="button"
                role="menuitem"
                data-testid={option.hd ? 'save-hd' : 'save-standard'}
                onClick={() => {
                  // Closes the menu before the callback runs, so it does not stay open over
                  // whatever the owner shows while saving.
                  setOpen(false);
                  onSave(option.hd);
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  width: '100%',
                  height: 60,
                  padding: '0 14px',
                  border: 'none',
                  borderBottom: index === 0 ? '0.5px solid rgba(255, 255, 255, 0.2)' : 'none',
                  background: 'none',
                  color: 'inherit',
                  textAlign: 'start',
                  cursor: 'pointer',
                }}
              >
                <span aria-hidden="true">{option.icon.svg({ width: 24, height: 24 })}</span>
                <span style={{ display: 'flex', flexDirection: 'column' }}>
                  <span style={{ fontSize: 14, color: '#F5F5F5' }}>{option.title}</span>
                  <span style={{ fontSize: 12, color: '#9E9E9E', whiteSpace: 'pre-line' }}>
                    {option.subtitle}
                  </span>
                </span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
