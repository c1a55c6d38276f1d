import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { files } from '../../../../platform/files/files';
import type { AppFile } from '../models/app_file';
import { logger } from '../helpers/logger_utils';
import { ErrorIcon } from './error_icon';

type Loaded =
  | { readonly file: AppFile; readonly url: string }
  | { readonly file: AppFile; readonly missing: true }
  | { readonly file: AppFile; readonly failed: true };

/**
 * An object URL of the file itself, read from its folder when the picture is decoded (no copy of
 * its bytes); undefined when the file is gone. The caller revokes it.
 */
async function objectUrlIfPresent(file: AppFile): Promise<string | undefined> {
  const blob = await files().fileBlob(file.path);
  return blob && URL.createObjectURL(blob);
}

/** An object URL of the file; fails when the file is gone. The caller revokes it. */
export async function objectUrlOf(file: AppFile): Promise<string> {
  const url = await objectUrlIfPresent(file);
  if (url === undefined) throw new Error('the file is gone');
  return url;
}

/**
 * A picture read from one of the app's files: an error icon when it cannot be read or decoded, and
 * `missing` (the error icon unless given) when the file is gone.
 */
export function FileImage({
  file,
  fit = 'contain',
  style,
  errorSize,
  missing,
  onMissing,
}: {
  file: AppFile;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  errorSize?: number;
  missing?: ReactNode;
  /** Told once the file is found to be gone. */
  onMissing?: () => void;
}) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    objectUrlIfPresent(file).then(
      (made) => {
        url = made;
        if (live) setLoaded(made === undefined ? { file, missing: true } : { file, url: made });
        else if (made) URL.revokeObjectURL(made);
      },
      (error: unknown) => {
        // The file's name and content stay out of the log: reported pictures go nowhere.
        logger.w('a picture file could not be read', error instanceof Error ? error.name : undefined);
        if (live) setLoaded({ file, failed: true });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  const current = loaded?.file === file ? loaded : undefined;
  const gone = current !== undefined && 'missing' in current;
  useEffect(() => {
    if (gone) onMissing?.();
  }, [gone, onMissing]);
  if (gone && missing !== undefined) return <>{missing}</>;
  if (current && !('url' in current)) {
    return (
      <div data-testid="file-image-error" style={{ display: 'grid', placeItems: 'center', ...style }}>
        <ErrorIcon {...(errorSize === undefined ? {} : { size: errorSize })} />
      </div>
    );
  }
  return (
    <img
      src={current?.url}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => setLoaded({ file, failed: true })}
      style={{ display: 'block', objectFit: fit, ...style }}
    />
  );
}
