/** Picks pictures and videos from the device; each call resolves with nothing when cancelled. */
export interface MediaPicker {
  /** Several pictures from the photo library, in the order the device returns them. */
  pickImages(): Promise<File[]>;
  /** One picture from the photo library, for the places that use a single picture. */
  pickImage(): Promise<File | undefined>;
  /** One photo from the camera (the library where the device has no camera). */
  takePhoto(): Promise<File | undefined>;
  /** One video from the library. */
  pickVideo(): Promise<File | undefined>;
}

/** The attribute of the file input while a pick is open (tests hand it their files). */
export const MEDIA_INPUT_ATTR = 'data-media-picker';

/** Opens a hidden `<input type=file>`; resolves with the chosen files, or [] when cancelled. */
function chooseFiles(accept: string, { multiple = false, capture = false } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute(MEDIA_INPUT_ATTR, accept);
    input.style.display = 'none';
    const finish = (picked: File[]): void => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The browser's picker: the file input, with the camera offered through `capture`. */
export const webMediaPicker: MediaPicker = {
  pickImages: () => chooseFiles('image/*', { multiple: true }),
  pickImage: async () => (await chooseFiles('image/*'))[0],
  takePhoto: async () => (await chooseFiles('image/*', { capture: true }))[0],
  pickVideo: async () => (await chooseFiles('video/*'))[0],
};

let picker: MediaPicker = webMediaPicker;

export function mediaPicker(): MediaPicker {
  return picker;
}

/** Replaces the picker (tests); `webMediaPicker` puts the browser's back. */
export function setMediaPicker(next: MediaPicker): void {
  picker = next;
}
