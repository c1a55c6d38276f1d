import type { CSSProperties } from 'react';
import { assetUrl } from './asset_url';
import { layerSizeOf, objectFitOf, type BoxFit } from './box_fit';

/** Paints every drawn pixel of the picture in `color`, keeping its transparency. */
export interface ColorFilter {
  readonly color: string;
  readonly blendMode: 'srcIn';
}

export interface SvgOptions {
  readonly color?: string;
  readonly colorFilter?: ColorFilter;
  readonly fit?: BoxFit;
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
  readonly className?: string;
  /** What the icon says to a screen reader; without one it is decoration and left out. */
  readonly label?: string;
}

/** A vector icon of the bundle (.svg). */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  svg({ color, colorFilter, fit = 'contain', width, height, className, label }: SvgOptions = {}) {
    const tint = colorFilter?.color ?? color;
    const box: CSSProperties = { width, height, overflow: 'hidden', flexShrink: 0 };
    if (tint === undefined) {
      return (
        <img
          src={this.url}
          alt={label ?? ''}
          draggable={false}
          className={className}
          style={{ ...box, display: 'block', objectFit: objectFitOf(fit) }}
        />
      );
    }
    // A mask keeps the icon's alpha and fills it with the tint: source-in. Decorative like the
    // untinted `alt=""` picture, so screen readers skip it.
    const mask = `url("${this.url}") center / ${layerSizeOf(fit)} no-repeat`;
    return (
      <span
        {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
        className={className}
        data-tint={tint}
        style={{ ...box, display: 'inline-block', backgroundColor: tint, mask, WebkitMask: mask }}
      />
    );
  }
}
