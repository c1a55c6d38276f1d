import { useEffect, useState, type CSSProperties } from 'react';
import { files } from '../../../../platform/files/files';
import type { AppFile } from '../models/app_file';
import { logger } from '../helpers/logger_utils';
import { ErrorIcon } from './error_icon';

type Loaded =
  { readonly file: AppFile; readonly url: string } | { readonly file: AppFile; readonly failed: true };

/** An object URL of the file's bytes; the caller revokes it. */
export async function objectUrlOf(file: AppFile): Promise<string> {
  const bytes = await files().readFile(file.path);
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/** A picture read from one of the app's files; an error icon when it cannot be read or decoded. */
export function FileImage({
  file,
  fit = 'contain',
  style,
  errorSize,
}: {
  file: AppFile;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  errorSize?: number;
}) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    objectUrlOf(file).then(
      (made) => {
        url = made;
        if (live) setLoaded({ file, url: made });
        else URL.revokeObjectURL(made);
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
  if (current && 'failed' in current) {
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
