/** The system file picker: an `<input type="file">`, for one file of any type. */

export interface PickedFile {
  readonly name: string;
  /** In bytes, known before the file is read. */
  readonly size: number;
  /** The whole file as bytes. */
  bytes(): Promise<Uint8Array>;
}

export interface FilePicker {
  /** The chosen file, or null when the user picked nothing. */
  pickFile(): Promise<PickedFile | null>;
}

export class InputFilePicker implements FilePicker {
  pickFile(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(
          file === null
            ? null
            : { name: file.name, size: file.size, bytes: async () => new Uint8Array(await file.arrayBuffer()) },
        );
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
