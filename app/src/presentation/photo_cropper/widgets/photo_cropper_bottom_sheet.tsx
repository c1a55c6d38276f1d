import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../../config/l10n/app_localizations_scope';
import { useRouter } from '../../../config/routes/router_view';
import { Assets } from '../../../gen/assets.gen';
import { useCubitState } from '../../../shared/cubit/use_cubit';
import { openDialog, useCloseDialog } from '../../../shared/dialogs/dialog_route';
import { h, px, r, sp, w } from '../../../shared/extension/size_extension';
import { StyleUtils } from '../../../shared/helpers/styles_util';
import { CustomButton } from '../../../shared/widgets/custom_button';
import type { CropRatioCubit } from '../crop_ratio_cubit';
import { aspectRatios, foldedRatioCount, type AspectRatioItem } from './aspect_ratio_item';
import { useSwipeDownToClose } from './use_swipe_down_to_close';
import './photo_cropper_bottom_sheet.css';

const accent = '#09FFF5';
const unselectedColor = '#9B9B9B';

export interface PhotoCropperBottomSheetProps {
  /** The main button's action. */
  readonly onPressed: () => void;
  readonly ratioHolder: CropRatioCubit;
  /** The open form, shown as a modal sheet; otherwise the folded form at the bottom of the crop screen. */
  readonly isExpanded: boolean;
  /** The ratio when the open form was opened; its close icon puts it back. */
  readonly previousRatio?: number | null;
  /** The main button's content; by default the form's own text. */
  readonly label?: ReactNode;
}

/** The "Choose a size" sheet: a grid of crop ratios and the crop screen's main button. */
/** A row 20 below what precedes it, its ends pushed apart. */
const spacedRow: CSSProperties = {
  marginTop: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};

export function PhotoCropperBottomSheet({
  onPressed,
  ratioHolder,
  isExpanded,
  previousRatio,
  label,
}: PhotoCropperBottomSheetProps) {
  const t = useAppLocalizations();
  const router = useRouter();
  const closeSheet = useCloseDialog();

  const openMore = () =>
    void openDialog(router, {
      name: 'crop-ratio-sheet',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      layout: { alignItems: 'flex-end' },
      build: (close) => (
        <ModalRatioSheet close={() => close()}>
          <PhotoCropperBottomSheet
            isExpanded
            ratioHolder={ratioHolder}
            previousRatio={ratioHolder.state}
            onPressed={() => close()}
          />
        </ModalRatioSheet>
      ),
    });

  const closeRestoring = () => {
    if (previousRatio !== undefined && previousRatio !== null) ratioHolder.update(previousRatio);
    closeSheet();
  };

  const fullWidth = isExpanded || label !== undefined;
  return (
    <div
      className="ratio-sheet"
      data-testid={isExpanded ? 'ratio-sheet-open' : 'ratio-sheet-folded'}
      style={{ padding: `0 ${h(24)} 16px` }}
    >
      {isExpanded && (
        <div style={spacedRow}>
          <div style={{ width: 32 }} />
          <div
            aria-hidden
            style={{ width: r(48), height: r(6), borderRadius: 999, background: 'rgba(255, 255, 255, 0.2)' }}
          />
          <CustomButton
            onTap={closeRestoring}
            label={t.cancel}
            decoration={{ width: 32, display: 'flex', justifyContent: 'flex-end' }}
          >
            {Assets.icons.icClose.svg({ width: 24, height: 24 })}
          </CustomButton>
        </div>
      )}
      <div style={spacedRow}>
        <span style={StyleUtils.style.s16.white.css}>{t.chooseASize}</span>
        {!isExpanded && (
          <CustomButton onTap={openMore} decoration={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <span style={{ color: accent, fontSize: sp(12) }}>{t.more}</span>
            <span style={{ display: 'flex', transform: 'rotate(180deg)' }}>
              {Assets.icons.icBack.svg({
                colorFilter: { color: accent, blendMode: 'srcIn' },
                width: 14,
                height: 14,
              })}
            </span>
          </CustomButton>
        )}
      </div>
      <RatioSelector
        ratioHolder={ratioHolder}
        items={isExpanded ? aspectRatios : aspectRatios.slice(0, foldedRatioCount)}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButton
          onTap={onPressed}
          decoration={{
            width: fullWidth ? '100%' : w(240),
            height: h(48),
            borderRadius: 40,
            background: '#76FBF6',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#1A1A1A',
            ...StyleUtils.style.s16.semiBold.css,
          }}
        >
          <span data-testid="ratio-sheet-main">{label ?? (isExpanded ? t.confirm : t.generate)}</span>
        </CustomButton>
      </div>
    </div>
  );
}

/** The grid; it follows every value of the holder. */
function RatioSelector({
  ratioHolder,
  items,
}: {
  ratioHolder: CropRatioCubit;
  items: readonly AspectRatioItem[];
}) {
  const value = useCubitState(ratioHolder);
  return (
    <div
      role="group"
      style={{
        margin: `${h(12)} 0`,
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        columnGap: 6,
        rowGap: 14,
      }}
    >
      {items.map((item) => (
        <RatioItem
          key={item.label}
          item={item}
          // Exact match: 0 (the picture's own ratio) marks nothing.
          selected={item.ratio === value}
          onTap={() => ratioHolder.update(item.ratio)}
        />
      ))}
    </div>
  );
}

function RatioItem({
  item,
  selected,
  onTap,
}: {
  item: AspectRatioItem;
  selected: boolean;
  onTap: () => void;
}) {
  const color = selected ? '#FFFFFF' : unselectedColor;
  return (
    <button
      type="button"
      className="ratio-cell"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        aspectRatio: '2.5',
        borderRadius: r(8),
        border: `1px solid ${selected ? accent : 'transparent'}`,
        background: 'rgba(255, 255, 255, 0.05)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color,
      }}
    >
      {item.icon.svg({ color, width: r(20), height: r(20) })}
      <span style={{ fontSize: sp(16), fontWeight: 500, lineHeight: px(20) }}>{item.label}</span>
    </button>
  );
}

/** The open form's modal frame: its entrance, and a downward swipe that closes it. */
function ModalRatioSheet({ close, children }: { close: () => void; children: ReactNode }) {
  const swipe = useSwipeDownToClose(close);
  const t = useAppLocalizations();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t.chooseASize}
      className="ratio-modal"
      {...swipe.handlers}
      style={swipe.offset > 0 ? { translate: `0 ${swipe.offset}px` } : undefined}
    >
      {children}
    </div>
  );
}
