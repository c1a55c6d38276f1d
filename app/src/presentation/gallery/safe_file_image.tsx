import { useMemo } from 'react';
import { objectFitOf, positionOf, type Alignment, type BoxFit } from '../../shared/assets/box_fit';
import { AppFile } from '../../shared/models/app_file';
import { FileImage } from '../../shared/widgets/file_image';
import { argb } from '../../shared/widgets/gradient';
import { BrokenImageIcon } from './gallery_icons';

const centred = { display: 'grid', placeItems: 'center', width: '100%', height: '100%' } as const;

const brokenImage = (
  <div
    data-testid="broken-image"
    style={{ ...centred, color: '#9F9F9F', background: argb(0xffffffff, 0.08) }}
  >
    <BrokenImageIcon size={32} />
  </div>
);

/**
 * A picture of one of the app's files: a broken-image icon when the file is gone (told to
 * `onMissing` as well), an error icon when it is unreadable. The file's lookup for the picture is
 * the only one: no separate existence check.
 */
export function SafeFileImage({
  path,
  fit = 'cover',
  alignment = 'topCenter',
  onMissing,
}: {
  path: string;
  fit?: BoxFit;
  alignment?: Alignment;
  onMissing?: () => void;
}) {
  const file = useMemo(() => new AppFile(path), [path]);
  return (
    <FileImage
      file={file}
      fit={objectFitOf(fit)}
      missing={brokenImage}
      {...(onMissing ? { onMissing } : {})}
      style={{ width: '100%', height: '100%', objectPosition: positionOf(alignment) }}
    />
  );
}
