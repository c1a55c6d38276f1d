import type { FileSystem } from '../files/files';
import type { Camera } from './camera';

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/avif': 'avif',
};

/** The browser's camera capture (a file chooser on a desktop); the photo is stored in `folder()`. */
export class WebCamera implements Camera {
  constructor(
    private readonly fs: FileSystem,
    private readonly folder: () => Promise<string>,
  ) {}

  async takePhoto(): Promise<string | undefined> {
    const picked = await pickFile();
    if (!picked) return undefined;
    return this.store(picked);
  }

  /** Writes an image under a name of our own; anything that is not a known image type is refused. */
  async store(file: Blob): Promise<string | undefined> {
    const extension = extensions[file.type];
    if (!extension) return undefined;
    const path = `${await this.folder()}/${Date.now()}.${extension}`;
    await this.fs.writeFile(path, new Uint8Array(await file.arrayBuffer()));
    return path;
  }
}

function pickFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}
