import {
  type DeviceDownloads,
  type DownloadCheck,
  type DownloadName,
  type DownloadProgress,
  fetchDownload,
  type OpenOutcome,
} from '@/platform/files';
import type { PrintFormat, ShareExtras } from '@/platform/shareAndPrint';

/** What the in-memory downloads were asked to do, in order. */
export interface DownloadCall {
  method: keyof DeviceDownloads;
  arg: string;
  /** What went with a share, or the paper of a print, when the caller gave them. */
  extras?: ShareExtras;
  format?: PrintFormat;
}

/** Downloads kept in memory: files are fetched for real, every call is recorded. */
export class MemoryDownloads implements DeviceDownloads {
  readonly calls: DownloadCall[] = [];
  readonly files = new Map<string, Uint8Array>();

  async downloadToTemp(
    url: string,
    fileName: DownloadName,
    accept?: DownloadCheck,
    onProgress?: DownloadProgress,
  ): Promise<string> {
    // a name chosen from the server's answer is recorded once it is known
    const call: DownloadCall = {
      method: 'downloadToTemp',
      arg: typeof fileName === 'string' ? fileName : '',
    };
    this.calls.push(call);
    const bytes = await fetchDownload(url, accept, onProgress, (disposition) => {
      if (typeof fileName !== 'string') call.arg = fileName(disposition);
    });
    const path = `temp/${call.arg}`;
    this.files.set(path, bytes);
    return path;
  }

  async moveToDownloads(path: string): Promise<string> {
    this.calls.push({ method: 'moveToDownloads', arg: path });
    const moved = path.replace(/^temp\//, 'downloads/');
    this.files.set(moved, this.files.get(path) ?? new Uint8Array());
    this.files.delete(path);
    return moved;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.calls.push({ method: 'readBytes', arg: path });
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }

  /** What `open` answers for a file that is there (a missing file fails); tests set it. */
  openOutcome: OpenOutcome = 'opened';

  async open(path: string): Promise<OpenOutcome> {
    this.calls.push({ method: 'open', arg: path });
    return this.files.has(path) ? this.openOutcome : 'notFound';
  }

  async share(path: string, extras?: ShareExtras): Promise<void> {
    this.calls.push({ method: 'share', arg: path, ...(extras ? { extras } : {}) });
  }

  async printPdf(bytes: Uint8Array, name: string, format?: PrintFormat): Promise<void> {
    this.calls.push({
      method: 'printPdf',
      arg: `${name} ${bytes.length}`,
      ...(format ? { format } : {}),
    });
  }
}
