/*
 * Opens the browser's file chooser through a hidden input and turns the chosen files into names
 * and bytes held in memory.
 */
import type { PickedPhoto } from './photo_import';

const accepted = 'image/jpeg,image/png,image/webp,image/heic,image/heif,.heic,.heif';

/** The bytes of browser files, with their names. */
export async function readPickedFiles(list: Iterable<File>): Promise<PickedPhoto[]> {
  // Keeps the order of the files; one that cannot be read rejects the whole batch.
  return Promise.all(
    [...list].map(async (file) => ({ name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) })),
  );
}

/** The browser's file chooser for several photos; empty when it is cancelled. */
export function pickPhotoFiles(): Promise<PickedPhoto[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accepted;
    input.multiple = true;
    input.style.display = 'none';
    // Both endings come through here, so the input leaves the page whether files were chosen or
    // not.
    const finish = (files: readonly File[]) => {
      input.remove();
      readPickedFiles(files).then(resolve, reject);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    // The listeners are attached before the click, so neither ending can be missed.
    document.body.append(input);
    input.click();
  });
}
