/** A file the user chose: its name and bytes, and where it lies when the device says so. */
export interface PickedFile {
  path?: string;
  name: string;
  size: number;
  bytes?: Uint8Array;
}

/** The system's file chooser; resolves with nothing when the user cancels. */
export interface FilePicker {
  /** One file whose name ends in one of `extensions` (without the dot), with its bytes. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined>;
}

/** The attribute of the file input while a pick is open (tests hand it their files). */
export const FILE_INPUT_ATTR = 'data-file-picker';

/**
 * A hidden `<input type=file>`. The Android web view answers it with the system's document
 * chooser, so the same implementation serves the app there.
 */
export const webFilePicker: FilePicker = {
  pickFile(extensions) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((ext) => `.${ext}`).join(',');
      input.setAttribute(FILE_INPUT_ATTR, input.accept);
      input.style.display = 'none';
      const finish = (file: File | undefined): void => {
        input.remove();
        if (!file) return resolve(undefined);
        file
          .arrayBuffer()
          .then(
            (buffer) =>
              resolve({ name: file.name, size: file.size, bytes: new Uint8Array(buffer) }),
            reject,
          );
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

let picker: FilePicker = webFilePicker;

export function filePicker(): FilePicker {
  return picker;
}

/** Replaces the picker (tests); `webFilePicker` puts the browser's back. */
export function setFilePicker(next: FilePicker): void {
  picker = next;
}
