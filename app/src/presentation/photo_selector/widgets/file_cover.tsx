/*
 * Loads a file into an object URL and shows it as a covering image, nothing while it loads, and
 * the fallback after a failed read or decode. The effect owns the URL and releases it when the
 * file changes or the component goes.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { objectUrlOf } from '../../../shared/widgets/file_image';
import type { AppFile } from '../../../shared/models/app_file';

/** A file's picture covering its box; `fallback` in its place when it cannot be read or decoded. */
export function FileCover({
  file,
  style,
  fallback = null,
}: {
  file: AppFile;
  style?: CSSProperties;
  fallback?: ReactNode;
}) {
  // The file is stored beside its URL so that, after a change of file, the previous picture is not
  // taken for the new one.
  const [state, setState] = useState<{ file: AppFile; url: string | null } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    objectUrlOf(file).then(
      (url) => {
        // A URL arriving after the cleanup is revoked at once, since the cleanup ran before there
        // was anything to release.
        made = url;
        if (live) setState({ file, url });
        else URL.revokeObjectURL(url);
      },
      () => live && setState({ file, url: null }),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  const current = state?.file === file ? state : undefined;
  if (!current) return null;
  if (current.url === null) return <>{fallback}</>;
  const url = current.url;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => setState({ file, url: null })}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', ...style }}
    />
  );
}
