import type { SvgGenImage } from '../../../shared/assets/svg_gen_image';
import { argb } from '../../../shared/widgets/gradient';
import './item_setting.css';

/** One row of the settings list. */
export interface ItemSetting {
  readonly label: string;
  readonly icon: SvgGenImage;
  /** Given the row's element, whose place on screen a share sheet grows from. */
  readonly onTap: (row: HTMLElement) => void;
  readonly testId: string;
}

const tint = argb(0xff313036, 0.3);
// Layers, top first: the sheen, the fill (both inside the border), then the border's own gradient.
const background = [
  `linear-gradient(to bottom, ${argb(0xffb1b1b1, 0.32)}, ${argb(0xff363567, 0.2)}) padding-box`,
  `linear-gradient(${tint}, ${tint}) padding-box`,
  `linear-gradient(to bottom, ${argb(0xffffffff, 0.2)}, transparent) border-box`,
].join(', ');

function ForwardArrow() {
  return (
    <svg
      className="setting-row-arrow"
      width={13}
      height={13}
      viewBox="0 0 13 13"
      aria-hidden
      focusable="false"
    >
      <path
        d="M4 1.5 9 6.5 4 11.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A pill-shaped row; the whole row is the tap target. */
export function SettingRow({ item }: { item: ItemSetting }) {
  return (
    <button
      type="button"
      className="kit-tap"
      data-testid={item.testId}
      onClick={(event) => item.onTap(event.currentTarget)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '12px 16px',
        marginBottom: 12,
        border: '1px solid transparent',
        borderRadius: 100,
        background,
        color: '#fff',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {item.icon.svg()}
      <span style={{ flex: 1, minWidth: 0, marginInlineStart: 12, fontSize: 14, fontWeight: 400 }}>
        {item.label}
      </span>
      <ForwardArrow />
    </button>
  );
}
