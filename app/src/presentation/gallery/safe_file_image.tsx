import { useEffect, useMemo, useState } from 'react';
import { files } from '../../../../platform/files/files';
import { objectFitOf, positionOf, type Alignment, type BoxFit } from '../../shared/assets/box_fit';
import { AppFile } from '../../shared/models/app_file';
import { FileImage } from '../../shared/widgets/file_image';
import { argb } from '../../shared/widgets/gradient';
import { BrokenImageIcon } from './gallery_icons';

const centred = { display: 'grid', placeItems: 'center', width: '100%', height: '100%' } as const;

/** A picture of one of the app's files: a broken-image icon when the file is gone, an error icon when it is unreadable. */
export function SafeFileImage({
  path,
  fit = 'cover',
  alignment = 'topCenter',
}: {
  path: string;
  fit?: BoxFit;
  alignment?: Alignment;
}) {
  const [found, setFound] = useState<{ readonly path: string; readonly exists: boolean } | undefined>();
  useEffect(() => {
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
  const file = useMemo(() => new AppFile(path), [path]);
  if (found?.path !== path) return <div style={centred} />;
  if (!found.exists) {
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
