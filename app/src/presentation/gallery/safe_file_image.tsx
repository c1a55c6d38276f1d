import { useEffect, useMemo, useState } from 'react';
import { files } from '../../../../platform/files/files';
import { objectFitOf, positionOf, type Alignment, type BoxFit } from '../../shared/assets/box_fit';
import { AppFile } from '../../shared/models/app_file';
import { FileImage } from '../../shared/widgets/file_image';
import { argb } from '../../shared/widgets/gradient';
import { BrokenImageIcon } from './gallery_icons';

const centred = { display: 'grid', placeItems: 'center', width: '100%', height: '100%' } as const;

/** Whether a file is at `path`: undefined until the answer for this very path has come, or without a path. */
export function useFileExists(path: string | undefined): boolean | undefined {
  const [found, setFound] = useState<{ readonly path: string; readonly exists: boolean } | undefined>();
  useEffect(() => {
    if (path === undefined) return undefined;
    let live = true;
    files()
      .exists(path)
      .then(
        (exists) => live && setFound({ path, exists }),
        () => live && setFound({ path, exists: false }),
      );
    return () => {
      live = false;
    };
  }, [path]);
  return path !== undefined && found?.path === path ? found.exists : undefined;
}

/**
 * A picture of one of the app's files: a broken-image icon when the file is gone, an error icon
 * when it is unreadable. `exists` is what `useFileExists` answers for `path`.
 */
export function SafeFileImage({
  path,
  exists,
  fit = 'cover',
  alignment = 'topCenter',
}: {
  path: string;
  exists: boolean | undefined;
  fit?: BoxFit;
  alignment?: Alignment;
}) {
  const file = useMemo(() => new AppFile(path), [path]);
  if (exists === undefined) return <div style={centred} />;
  if (!exists) {
    return (
      <div
        data-testid="broken-image"
        style={{ ...centred, color: '#9F9F9F', background: argb(0xffffffff, 0.08) }}
      >
        <BrokenImageIcon size={32} />
      </div>
    );
  }
  return (
    <FileImage
      file={file}
      fit={objectFitOf(fit)}
      style={{ width: '100%', height: '100%', objectPosition: positionOf(alignment) }}
    />
  );
}
