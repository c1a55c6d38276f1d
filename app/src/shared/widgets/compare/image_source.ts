import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { AppFile } from '../../models/app_file';
import { FileImage, objectUrlOf } from '../file_image';
import type { Size } from './compare_math';

export type ImageSource = { readonly url: string } | { readonly file: AppFile };

/** The source of the first image view among a stack's children, in order. */
export function findFirstImage(children: ReactNode): ImageSource {
  for (const child of stackChildren(children)) {
    const props = child.props as { src?: unknown; file?: AppFile };
    // Picture views carry their source as `src` (plain images and the bundle's pictures) or as a file.
    if (child.type === FileImage && props.file) return { file: props.file };
    if (typeof props.src === 'string') return { url: props.src };
  }
  throw new Error('No Image found in beforeImage');
}

/** The views of a stack in order, fragments opened up. */
function stackChildren(children: ReactNode): ReactElement[] {
  return Children.toArray(children).flatMap((child) => {
    if (!isValidElement(child)) return [];
    if (child.type === Fragment) return stackChildren((child.props as { children?: ReactNode }).children);
    return [child];
  });
}

function naturalSize(url: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // The header is enough for the size; the view itself decodes the pixels.
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`cannot decode ${url}`));
    image.src = url;
  });
}

const sizes = new Map<string, Promise<Size>>();
const fileSizes = new WeakMap<AppFile, Promise<Size>>();

/** The pixel size of the source's picture, looked up once per source. */
export function imageSizeOf(source: ImageSource): Promise<Size> {
  if ('url' in source) {
    let size = sizes.get(source.url);
    if (!size) {
      size = naturalSize(source.url);
      sizes.set(source.url, size);
      size.catch(() => sizes.delete(source.url));
    }
    return size;
  }
  let size = fileSizes.get(source.file);
  if (!size) {
    size = objectUrlOf(source.file).then((url) => naturalSize(url).finally(() => URL.revokeObjectURL(url)));
    fileSizes.set(source.file, size);
  }
  return size;
}
