/** One file of a multipart form, held as bytes so that the form can be built again for a re-send. */
export interface FilePart {
  readonly name: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/**
 * The description of a multipart/form-data body. A built body can be sent only once, so the
 * client keeps this and builds a fresh body for every send.
 */
export class MultipartForm {
  constructor(
    readonly fields: readonly (readonly [name: string, value: string])[],
    readonly files: readonly FilePart[],
  ) {}

  /** Text fields first, then the files, each in the order given. */
  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.fields) form.append(name, value);
    for (const file of this.files) {
      form.append(
        file.name,
        new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.contentType }),
        file.filename,
      );
    }
    return form;
  }
}
