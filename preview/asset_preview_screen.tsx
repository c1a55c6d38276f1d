/*
 * Walks the asset catalogue and draws its image, SVG and Lottie handles in tiles, followed by
 * assets addressed by plain path: the rating faces and the language flags. Tiles and plain images
 * carry their path in `data-path`, which identifies an asset on the page.
 */
import { Assets } from '../app/src/gen/assets.gen';
import { AssetGenImage } from '../app/src/shared/assets/asset_gen_image';
import { LottieGenImage } from '../app/src/shared/assets/lottie_gen_image';
import { SvgGenImage } from '../app/src/shared/assets/svg_gen_image';
import { Language } from '../app/src/shared/enum/language';
import { assetUrl } from '../app/src/shared/assets/asset_url';

// A test-build page that shows every handle of the catalogue and the plain-path assets.

function handlesOf(holder: object): (AssetGenImage | SvgGenImage | LottieGenImage)[] {
  return Object.values(holder).flatMap((value: unknown) => {
    // Handles must be recognised before the recursion below. They are objects themselves, so they
    // would otherwise be searched for nested handles and dropped from the list.
    if (value instanceof AssetGenImage || value instanceof SvgGenImage || value instanceof LottieGenImage)
      return [value];
    // Strings, functions and other plain values add nothing. The recursion has no guard against
    // cycles, so the catalogue must remain a tree.
    return typeof value === 'object' && value !== null ? handlesOf(value) : [];
  });
}

export function AssetPreviewScreen() {
  const handles = handlesOf(Assets);
  const faces = [1, 2, 3, 4, 5].map((rating) => `assets/icons/rates/emotion${rating}.png`);
  return (
    <div
      data-testid="asset-preview"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 8, background: '#202020' }}
    >
      {handles.map((handle) => (
        <div
          key={handle.path}
          data-path={handle.path}
          style={{ width: 64, height: 64, display: 'grid', placeItems: 'center' }}
        >
          {handle instanceof AssetGenImage && handle.image({ width: 64, height: 64, fit: 'cover' })}
          {handle instanceof SvgGenImage && handle.svg({ width: 32, height: 32 })}
          {handle instanceof LottieGenImage && handle.lottie({ width: 64, height: 64 })}
        </div>
      ))}
      {[...faces, ...new Set(Language.values.map((language) => language.flagPath))].map((path) => (
        <img key={path} data-path={path} src={assetUrl(path)} alt="" width={48} height={48} />
      ))}
    </div>
  );
}
