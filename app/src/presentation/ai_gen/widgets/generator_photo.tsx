import { w, r } from '../../../shared/extension/size_extension';
import type { AppFile } from '../../../shared/models/app_file';
import { FileImage } from '../../../shared/widgets/file_image';

/** The user's photo, centred with rounded corners; an error icon when it cannot be shown. */
export function GeneratorPhoto({ file }: { file: AppFile }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `16px ${w(24)}`,
      }}
    >
      <FileImage
        file={file}
        style={{ maxWidth: '100%', maxHeight: '100%', borderRadius: r(16) }}
        errorSize={48}
      />
    </div>
  );
}
