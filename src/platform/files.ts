import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** The app's own folders. */
export type AppFolder = 'documents' | 'temp';

/** Text files in the app's folders (Capacitor Filesystem: native on Android, IndexedDB on the web). */
export interface AppFiles {
  /** The file's text, or undefined when there is no such file. */
  readText(folder: AppFolder, path: string): Promise<string | undefined>;
  /** Writes the text, creating missing folders and replacing an older file. */
  writeText(folder: AppFolder, path: string, text: string): Promise<void>;
}

const DIRECTORIES: Record<AppFolder, Directory> = {
  documents: Directory.Documents,
  temp: Directory.Cache,
};

const capacitorFiles: AppFiles = {
  async readText(folder, path) {
    try {
      const file = await Filesystem.readFile({
        path,
        directory: DIRECTORIES[folder],
        encoding: Encoding.UTF8,
      });
      return typeof file.data === 'string' ? file.data : await file.data.text();
    } catch {
      return undefined;
    }
  },
  async writeText(folder, path, text) {
    await Filesystem.writeFile({
      path,
      data: text,
      directory: DIRECTORIES[folder],
      encoding: Encoding.UTF8,
      recursive: true,
    });
  },
};

let files: AppFiles = capacitorFiles;

export function appFiles(): AppFiles {
  return files;
}

export function setAppFiles(next: AppFiles): void {
  files = next;
}

/** A file's name reduced to safe characters: letters, digits, blanks, dots, dashes, underscores. */
export function safeFileName(name: string): string {
  return name.replace(/[^\p{L}\p{N} ._-]/gu, '_').slice(0, 120);
}

/** Documents fetched from a web address and handed to the user: saved, opened, printed, shared. */
export interface DeviceDownloads {
  /** Downloads `url` into the temporary folder as `fileName`; resolves with the file's path. */
  downloadToTemp(url: string, fileName: string): Promise<string>;
  /** Puts the file into the user's downloads (a browser download on the web); its new path. */
  moveToDownloads(path: string): Promise<string>;
  /** The bytes of the file at `path`. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Opens the file with the device's viewer for its type; false when it cannot be opened. */
  open(path: string): Promise<boolean>;
  /** Offers the file through the share sheet (a download where files cannot be shared). */
  share(path: string): Promise<void>;
  /** Hands a PDF document to the system print dialog. */
  printPdf(bytes: Uint8Array, name: string): Promise<void>;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

function mimeTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function fileBlob(path: string): Promise<Blob> {
  const bytes = await webDownloads.readBytes(path);
  return new Blob([bytes as BlobPart], { type: mimeTypeOf(path) });
}

function browserDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Files kept with Capacitor Filesystem (the cache folder, IndexedDB on the web); the user's copy,
 * opening, sharing and printing go through the browser.
 */
const webDownloads: DeviceDownloads = {
  async downloadToTemp(url, fileName) {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const path = `downloads/${fileName}`;
    await Filesystem.writeFile({
      path,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return path;
  },
  async moveToDownloads(path) {
    browserDownload(await fileBlob(path), baseName(path));
    return path;
  },
  async readBytes(path) {
    const file = await Filesystem.readFile({ path, directory: Directory.Cache });
    return typeof file.data === 'string'
      ? base64ToBytes(file.data)
      : new Uint8Array(await file.data.arrayBuffer());
  },
  async open(path) {
    const url = URL.createObjectURL(await fileBlob(path));
    const opened = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return opened !== null;
  },
  async share(path) {
    const blob = await fileBlob(path);
    const file = new File([blob], baseName(path), { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title: file.name });
      return;
    }
    browserDownload(blob, file.name);
  },
  async printPdf(bytes) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.src = url;
    frame.onload = () => frame.contentWindow?.print();
    document.body.appendChild(frame);
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, 60_000);
  },
};

let downloads: DeviceDownloads = webDownloads;

export function deviceDownloads(): DeviceDownloads {
  return downloads;
}

export function setDeviceDownloads(next: DeviceDownloads): void {
  downloads = next;
}
