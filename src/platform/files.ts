import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import {
  type DocumentPlugins,
  loadDocumentPlugins,
  NO_APP_CODE,
  SHARE_CANCELLED,
} from '@/platform/documentPlugins';
import { logError } from '@/utils/log';

import type { PrintFormat, ShareExtras } from './shareAndPrint';

/** The app's own folders. */
export type AppFolder = 'documents' | 'temp';

/** Files in the app's folders (Capacitor Filesystem: native on Android, IndexedDB on the web). */
export interface AppFiles {
  /** The file's text, or undefined when there is no such file. */
  readText(folder: AppFolder, path: string): Promise<string | undefined>;
  /** Writes the text, creating missing folders and replacing an older file. */
  writeText(folder: AppFolder, path: string, text: string): Promise<void>;
  /** The file's bytes, or undefined when there is no such file. */
  readBytes(folder: AppFolder, path: string): Promise<Uint8Array | undefined>;
  /** Writes the bytes, creating missing folders and replacing an older file. */
  writeBytes(folder: AppFolder, path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Writes the chunks as they arrive, creating missing folders and replacing an older file;
   * resolves with the number of bytes written. When `chunks` fails, the call fails with its
   * error and what was written so far may remain: the caller removes it.
   */
  writeChunks(folder: AppFolder, path: string, chunks: AsyncIterable<Uint8Array>): Promise<number>;
  /** The file's length in bytes, or undefined when there is no such file. */
  size(folder: AppFolder, path: string): Promise<number | undefined>;
  /** Deletes the file; a missing file is no error. */
  remove(folder: AppFolder, path: string): Promise<void>;
  /** Moves the file `from` to `to` in the same folder, replacing a file at `to`. */
  move(folder: AppFolder, from: string, to: string): Promise<void>;
}

const DIRECTORIES: Record<AppFolder, Directory> = {
  documents: Directory.Documents,
  temp: Directory.Cache,
};

/** Collected chunks are joined into one blob part of about this size (the web keeps blobs). */
const WEB_CHUNK_BYTES = 8 * 1024 * 1024;

async function fileExists(folder: AppFolder, path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: DIRECTORIES[folder] });
    return true;
  } catch {
    return false;
  }
}

/** A file read through the web view's file address: large files never cross the bridge. */
async function readNativeBytes(folder: AppFolder, path: string): Promise<Uint8Array | undefined> {
  if (!(await fileExists(folder, path))) return undefined;
  const { uri } = await Filesystem.getUri({ path, directory: DIRECTORIES[folder] });
  const reply = await fetch(Capacitor.convertFileSrc(uri));
  if (!reply.ok) throw new Error(`Cannot read ${path} (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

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
  async readBytes(folder, path) {
    if (Capacitor.isNativePlatform()) return readNativeBytes(folder, path);
    try {
      return await readFileBytes(path, DIRECTORIES[folder]);
    } catch {
      return undefined;
    }
  },
  async writeBytes(folder, path, bytes) {
    await Filesystem.writeFile({
      path,
      // The web keeps a blob as it is; the native side takes base64 text.
      data: Capacitor.isNativePlatform() ? bytesToBase64(bytes) : new Blob([bytes as BlobPart]),
      directory: DIRECTORIES[folder],
      recursive: true,
    });
  },
  async writeChunks(folder, path, chunks) {
    const directory = DIRECTORIES[folder];
    let written = 0;
    if (Capacitor.isNativePlatform()) {
      await Filesystem.writeFile({ path, data: '', directory, recursive: true });
      for await (const chunk of chunks) {
        await Filesystem.appendFile({ path, data: bytesToBase64(chunk), directory });
        written += chunk.length;
      }
      return written;
    }
    // The web store cannot append to a blob: the parts are kept as blobs and written once.
    const parts: Blob[] = [];
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    for await (const chunk of chunks) {
      pending.push(chunk);
      pendingBytes += chunk.length;
      written += chunk.length;
      if (pendingBytes >= WEB_CHUNK_BYTES) {
        parts.push(new Blob(pending as BlobPart[]));
        pending = [];
        pendingBytes = 0;
      }
    }
    parts.push(new Blob(pending as BlobPart[]));
    await Filesystem.writeFile({ path, data: new Blob(parts), directory, recursive: true });
    return written;
  },
  async size(folder, path) {
    if (Capacitor.isNativePlatform()) {
      try {
        return (await Filesystem.stat({ path, directory: DIRECTORIES[folder] })).size;
      } catch {
        return undefined;
      }
    }
    // The web store reports the length of base64 text, not of its bytes: measure the content.
    try {
      const file = await Filesystem.readFile({ path, directory: DIRECTORIES[folder] });
      return typeof file.data === 'string' ? base64Length(file.data) : file.data.size;
    } catch {
      return undefined;
    }
  },
  async remove(folder, path) {
    if (!(await fileExists(folder, path))) return;
    await Filesystem.deleteFile({ path, directory: DIRECTORIES[folder] });
  },
  async move(folder, from, to) {
    await capacitorFiles.remove(folder, to);
    await Filesystem.rename({ from, to, directory: DIRECTORIES[folder] });
  },
};

let files: AppFiles = capacitorFiles;

export function appFiles(): AppFiles {
  return files;
}

export function setAppFiles(next: AppFiles): void {
  files = next;
}

/** Documents fetched from a web address and handed to the user: saved, opened, printed, shared. */
/**
 * How opening a file went: opened, no app for its type, no such file, the system refused the
 * access, or another failure.
 */
export type OpenOutcome = 'opened' | 'noApp' | 'notFound' | 'permissionDenied' | 'failed';

/** A check of a downloaded file's bytes; a file it refuses is not kept. */
export type DownloadCheck = (bytes: Uint8Array) => boolean;

/** Told the share of a download received so far, from 0 to 1, as the bytes arrive. */
export type DownloadProgress = (fraction: number) => void;

/**
 * A download's file name: given, or chosen once the server has answered, from the name its
 * Content-Disposition header suggests (null when it sends none).
 */
export type DownloadName = string | ((disposition: string | null) => string);

/** A download whose reply was not the document asked for; its text never holds the address. */
export class UnexpectedDownloadError extends Error {
  constructor(readonly status: number) {
    super(`The download did not bring the expected document (status ${status})`);
    this.name = 'UnexpectedDownloadError';
  }
}

export interface DeviceDownloads {
  /**
   * Downloads `url` into the temporary folder as `fileName` (replacing a file of that name) and
   * resolves with the file's path; a `fileName` function names it from the server's answer. A reply that is not a success, or whose bytes `accept`
   * refuses, fails with `UnexpectedDownloadError` and keeps nothing. `onProgress` hears of the
   * bytes as they arrive (only of the end when the reply gives no length).
   */
  downloadToTemp(
    url: string,
    fileName: DownloadName,
    accept?: DownloadCheck,
    onProgress?: DownloadProgress,
  ): Promise<string>;
  /** Puts the file into the user's downloads (a browser download on the web); its new path. */
  moveToDownloads(path: string): Promise<string>;
  /** The bytes of the file at `path`. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Opens the file with the device's viewer for its type, and says how that went. */
  open(path: string): Promise<OpenOutcome>;
  /**
   * Offers the file through the share sheet; where files cannot be shared, the browser saves it
   * into the user's downloads, unless it has saved these bytes there already. `extras.text`
   * goes along to the receiving app.
   */
  share(path: string, extras?: ShareExtras): Promise<void>;
  /**
   * Hands a PDF document to the system print dialog. The print plug-in and the browser take the
   * paper from the document's own pages, so `format` is what those pages were drawn for.
   */
  printPdf(bytes: Uint8Array, name: string, format?: PrintFormat): Promise<void>;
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

/** The number of bytes that base64 `text` stands for. */
function base64Length(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The bytes of a file read whole: base64 text from the native side, a blob from the web store. */
async function readFileBytes(path: string, directory: Directory): Promise<Uint8Array> {
  const file = await Filesystem.readFile({ path, directory });
  return typeof file.data === 'string'
    ? base64ToBytes(file.data)
    : new Uint8Array(await file.data.arrayBuffer());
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

/** The body of `reply`, telling `onProgress` of each part that arrives when its length is known. */
async function bodyBytes(reply: Response, onProgress?: DownloadProgress): Promise<Uint8Array> {
  const length = Number(reply.headers.get('content-length'));
  if (!onProgress || !reply.body || !(length > 0)) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    onProgress?.(1);
    return bytes;
  }
  const parts: Uint8Array[] = [];
  let received = 0;
  const reader = reply.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    onProgress(Math.min(1, received / length));
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/**
 * Fetches a download with no headers of the REST client; refuses what `accept` refuses.
 * `onAnswer` hears of a successful answer's Content-Disposition before the bytes are read.
 */
export async function fetchDownload(
  url: string,
  accept?: DownloadCheck,
  onProgress?: DownloadProgress,
  onAnswer?: (disposition: string | null) => void,
): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new UnexpectedDownloadError(reply.status);
  onAnswer?.(reply.headers.get('content-disposition'));
  const bytes = await bodyBytes(reply, onProgress);
  if (accept && !accept(bytes)) throw new UnexpectedDownloadError(reply.status);
  return bytes;
}

/**
 * Files kept with Capacitor Filesystem (the cache folder, IndexedDB on the web); the user's copy,
 * opening, sharing and printing go through the browser.
 */
/** The app's own folder among the device's documents, as `deviceDocumentsPath` writes it. */
const DEVICE_DOCUMENTS = 'Tovena';

/** Where a file the app keeps in the device's documents goes: its name in the app's folder. */
export function deviceDocumentsPath(name: string): string {
  return `${DEVICE_DOCUMENTS}/${name}`;
}

/** The folder a path of the downloads lies in: the device's documents or the cache. */
function nativeDirectory(path: string): Directory {
  return path.startsWith(`${DEVICE_DOCUMENTS}/`) ? Directory.Documents : Directory.Cache;
}

/**
 * The files of the web store whose present bytes the browser has already saved into the user's
 * downloads: a share without a share sheet saves a file, and one that lies there already is not
 * saved a second time.
 */
const savedByBrowser = new Set<string>();

const webDownloads: DeviceDownloads = {
  async downloadToTemp(url, fileName, accept, onProgress) {
    let name = typeof fileName === 'string' ? fileName : '';
    const bytes = await fetchDownload(url, accept, onProgress, (disposition) => {
      if (typeof fileName !== 'string') name = fileName(disposition);
    });
    const path = `downloads/${name}`;
    await Filesystem.writeFile({
      path,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    // new bytes under this name: the user's downloads do not hold them yet
    savedByBrowser.delete(path);
    return path;
  },
  async moveToDownloads(path) {
    browserDownload(await fileBlob(path), baseName(path));
    savedByBrowser.add(path);
    return path;
  },
  readBytes: (path) => readFileBytes(path, nativeDirectory(path)),
  async open(path) {
    let blob: Blob;
    try {
      blob = await fileBlob(path);
    } catch {
      return 'notFound';
    }
    try {
      const url = URL.createObjectURL(blob);
      const opened = window.open(url, '_blank');
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return opened !== null ? 'opened' : 'failed';
    } catch {
      return 'failed';
    }
  },
  async share(path, extras) {
    const blob = await fileBlob(path);
    const file = new File([blob], baseName(path), { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      const data: ShareData = { files: [file], title: file.name };
      if (extras?.text !== undefined) data.text = extras.text;
      // A share sheet the user closes without choosing an app is no failure.
      await navigator.share(data).catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      });
      return;
    }
    if (savedByBrowser.has(path)) return;
    browserDownload(blob, file.name);
    savedByBrowser.add(path);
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

/** Where a document handed to the user is kept on Android: the app's documents folder. */

function rejectionCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : '';
}

function rejectionText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Android: documents are downloaded into the cache folder and put into the device's documents
 * (`Documents/Tovena/…`) with Capacitor Filesystem; opening, sharing and printing hand the
 * file's address to the file-opener, share and print plug-ins that `plugins` loads on first use.
 * A share sheet the user closes without choosing an app is no failure.
 */
export function createNativeDownloads(plugins: () => Promise<DocumentPlugins>): DeviceDownloads {
  const fileUri = async (path: string): Promise<string> =>
    (await Filesystem.getUri({ path, directory: nativeDirectory(path) })).uri;
  return {
    downloadToTemp: (url, fileName, accept, onProgress) =>
      webDownloads.downloadToTemp(url, fileName, accept, onProgress),
    async moveToDownloads(path) {
      const to = deviceDocumentsPath(baseName(path));
      // A copy needs its folder; one that is there already answers with an error, ignored.
      await Filesystem.mkdir({
        path: DEVICE_DOCUMENTS,
        directory: Directory.Documents,
        recursive: true,
      }).catch(() => undefined);
      await Filesystem.copy({
        from: path,
        directory: Directory.Cache,
        to,
        toDirectory: Directory.Documents,
      });
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
      return to;
    },
    readBytes: (path) => readFileBytes(path, nativeDirectory(path)),
    async open(path) {
      try {
        await Filesystem.stat({ path, directory: nativeDirectory(path) });
      } catch {
        return 'notFound';
      }
      try {
        const [{ fileOpener }, filePath] = await Promise.all([plugins(), fileUri(path)]);
        await fileOpener.open({ filePath, contentType: mimeTypeOf(path) });
        return 'opened';
      } catch (error) {
        if (rejectionCode(error) === NO_APP_CODE) return 'noApp';
        logError('Opening a document failed', error);
        return 'failed';
      }
    },
    async share(path, extras) {
      const [{ share }, uri] = await Promise.all([plugins(), fileUri(path)]);
      try {
        await share.share({
          files: [uri],
          title: baseName(path),
          ...(extras?.text === undefined ? {} : { text: extras.text }),
        });
      } catch (error) {
        if (rejectionText(error) !== SHARE_CANCELLED) throw error;
      }
    },
    async printPdf(bytes, name) {
      const path = `print/${baseName(name)}`;
      await Filesystem.writeFile({
        path,
        data: bytesToBase64(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      const [{ printer }, uri] = await Promise.all([plugins(), fileUri(path)]);
      await printer.printPdf({ path: uri, name });
    },
  };
}

let downloads: DeviceDownloads = Capacitor.isNativePlatform()
  ? createNativeDownloads(loadDocumentPlugins)
  : webDownloads;

export function deviceDownloads(): DeviceDownloads {
  return downloads;
}

export function setDeviceDownloads(next: DeviceDownloads): void {
  downloads = next;
}
