/*
 * Draws the panel with the save, share and delete buttons for the selected photos. It keeps no
 * state and does none of the work: a tap goes straight to the callback the parent passed, and the
 * parent decides when the panel is mounted and in which element.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { h, r, w } from '../../shared/extension/size_extension';
import type { SvgGenImage } from '../../shared/assets/svg_gen_image';
import { argb } from '../../shared/widgets/gradient';
import { Assets } from '../../gen/assets.gen';
import './overlay_widget.css';

function ActionRow({ icon, label, onTap }: { icon: SvgGenImage; label: string; onTap: () => void }) {
  return (
    <button type="button" className="gallery-action" onClick={onTap}>
      {icon.svg({ width: 24, height: 24 })}
      <span>{label}</span>
    </button>
  );
}

/**
 * One element serves both gaps between the rows; React elements are immutable, so the same one can
 * be placed twice.
 */
const divider = (
  <div aria-hidden style={{ height: 1, margin: `${h(12)} 0`, background: argb(0xfff2f2f2, 0.1) }} />
);

/** The action panel at the bottom edge while the gallery is selecting. */
export function OverlayWidget({
  onDelete,
  onSaveHD,
  onShare,
}: {
  onDelete: () => void;
  onSaveHD: () => void;
  onShare: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The gallery mounts this in a layer with pointer-events none, which children inherit. The panel
  // sets auto to receive taps, while the rest of the layer lets them through to the page.
  return (
    <div
      role="toolbar"
      aria-label={l10n.selectedPhotos}
      data-testid="gallery-action-panel"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        padding: '8px 24px 40px',
        borderRadius: `${r(24)} ${r(24)} 0 0`,
        background: argb(0xff2d2c2e),
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div
        aria-hidden
        style={{
          alignSelf: 'center',
          width: w(54),
          height: h(4),
          borderRadius: 999,
          background: argb(0xffcbd4e1),
          marginBottom: 20,
        }}
      />
      <ActionRow icon={Assets.icons.icDownload2} label={l10n.saveHD} onTap={onSaveHD} />
      {divider}
      <ActionRow icon={Assets.icons.icShare2} label={l10n.share} onTap={onShare} />
      {divider}
      <ActionRow icon={Assets.icons.icTrash} label={l10n.delete} onTap={onDelete} />
    </div>
  );
}
