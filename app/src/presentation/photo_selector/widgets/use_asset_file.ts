/*
 * Looks up the file path behind an asset id and keeps the answer together with the id it belongs
 * to, so that a component switching assets does not show the previous one's file.
 */
import { useEffect, useState } from 'react';
import { photoLibrary } from '../../../../../platform/photo_library/photo_library';
import { logger } from '../../../shared/helpers/logger_utils';
import { AppFile } from '../../../shared/models/app_file';

/** The display file of a library asset: undefined while asked for, null when there is none. */
export function useAssetFile(assetId: string | undefined): AppFile | null | undefined {
  const [found, setFound] = useState<{ id: string; file: AppFile | null } | undefined>(undefined);
  useEffect(() => {
    if (assetId === undefined) return undefined;
    let live = true;
    photoLibrary()
      .fileOf(assetId)
      .then(
        (path) => live && setFound({ id: assetId, file: path === undefined ? null : new AppFile(path) }),
        (error: unknown) => {
          // A failed lookup ends as `null`, just like an asset without a file. It is logged even
          // when the component has moved on.
          logger.w('a library file could not be had', error instanceof Error ? error.name : undefined);
          if (live) setFound({ id: assetId, file: null });
        },
      );
    // Stops an answer that arrives after unmount or an id change from being stored.
    return () => {
      live = false;
    };
  }, [assetId]);
  // After a change from `a` to `b` the state still holds `a`, so the comparison gives `undefined`
  // until the answer for `b` arrives.
  return found !== undefined && found.id === assetId ? found.file : undefined;
}
