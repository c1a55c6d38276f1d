import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl } from './asset_url';
import { objectFitOf, positionOf, type Alignment, type BoxFit } from './box_fit';

export interface ImageOptions {
  readonly alignment?: Alignment;
  readonly fit?: BoxFit;
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
}

/** A raster picture of the bundle (.png, .webp). */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  /** The picture as a CSS image source, for decorations (`background-image`). */
  get provider(): string {
    return `url("${this.url}")`;
  }

  image(options: ImageOptions = {}) {
    return <GaplessImage src={this.url} {...options} />;
  }
}

/** Keeps the previous picture on screen until a new source has loaded, so swaps never flash. */
function GaplessImage({ src, alignment = 'center', fit = 'none', width, height }: ImageOptions & { readonly src: string }) {
  const [shown, setShown] = useState(src);
  useEffect(() => {
    if (src === shown) return;
    let live = true;
    const next = new Image();
    const swap = () => live && setShown(src);
    next.onload = swap;
    next.onerror = swap;
    next.src = src;
    return () => {
      live = false;
    };
  }, [src, shown]);
  return (
    <img
      src={shown}
      alt=""
      draggable={false}
      decoding="async"
      style={{ width, height, objectFit: objectFitOf(fit), objectPosition: positionOf(alignment), display: 'block' }}
    />
  );
}
