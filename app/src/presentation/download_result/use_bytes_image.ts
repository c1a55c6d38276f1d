/*
 * Loads the bytes through a temporary object URL in a detached image element, so ready or failed
 * is reported only after the browser has tried to decode them.
 */
import { useEffect, useState } from 'react';
import { imageMimeType } from '../../shared/helpers/file_names';

export type BytesImage =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly url: string }
  | { readonly state: 'failed' };

/** The bytes as a picture address, once the browser has decoded them; `failed` when it cannot. */
export function useBytesImage(bytes: Uint8Array): BytesImage {
  const [image, setImage] = useState<{ bytes: Uint8Array; image: BytesImage }>();
  useEffect(() => {
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageMimeType(bytes) }),
    );
    let live = true;
    const probe = new Image();
    probe.onload = () => live && setImage({ bytes, image: { state: 'ready', url } });
    probe.onerror = () => live && setImage({ bytes, image: { state: 'failed' } });
    probe.src = url;
    return () => {
      live = false;
      URL.revokeObjectURL(url);
    };
  }, [bytes]);
  // New bytes render once before their effect runs, while the stored result still holds the old,
  // soon revoked URL; the identity check gives loading instead.
  return image?.bytes === bytes ? image.image : { state: 'loading' };
}
