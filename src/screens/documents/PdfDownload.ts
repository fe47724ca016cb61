import { deviceDownloads, type OpenOutcome } from '@/platform/files';
import { runtimePermissions } from '@/platform/permissions';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { safeFileName } from '@/utils/safeFileName';
import { announceDownload } from '@/widgets/downloads/serverDocuments';

/**
 * Asks for the storage and notification permissions (a refusal does not stop the download),
 * names the file in a notification and downloads it into the temporary folder; its path.
 */
async function downloadToTemp(url: string, fileName: string): Promise<string> {
  await runtimePermissions().request('storage');
  await runtimePermissions().request('notifications');
  announceDownload(fileName);
  return deviceDownloads().downloadToTemp(url, fileName);
}

/** What "/pdfScreen" is opened with. */
export interface PDFScreenArgs {
  /** Web address of the PDF document. */
  downUrl: string;
  /** The file name without extension; may be empty. */
  name: string;
  /** Web address of the same document as a spreadsheet (.xlsx). */
  excelUrl?: string;
}

/**
 * The viewer's files: the PDF is downloaded once per screen (its path is kept while the screen
 * lives), the spreadsheet on every request.
 */
export class PdfDownload {
  /** Where the downloaded PDF lies in the user's downloads; empty until the first download. */
  filePath = '';
  private pending: Promise<void> | undefined;

  constructor(private readonly args: PDFScreenArgs) {}

  /** The file name for `extension`, built from the document's name reduced to safe characters. */
  fileName(extension: string): string {
    return `${safeFileName(this.args.name)}.${extension}`;
  }

  /** Downloads the PDF into the temporary folder, moves it to the downloads and keeps its path. */
  async downloadFile(): Promise<void> {
    const temp = await downloadToTemp(this.args.downUrl, this.fileName('pdf'));
    this.filePath = await deviceDownloads().moveToDownloads(temp);
  }

  /** Downloads the PDF under the loading overlay unless it is already here. */
  async ensureDownloaded(): Promise<void> {
    if (this.filePath !== '') return;
    if (!this.pending) {
      LoadingOverlay.show();
      this.pending = this.downloadFile().finally(() => {
        LoadingOverlay.dismiss();
        this.pending = undefined;
      });
    }
    await this.pending;
  }

  fileToByteData(path: string): Promise<Uint8Array> {
    return deviceDownloads().readBytes(path);
  }

  /** Opens the downloaded PDF in the device's viewer; how that went. */
  async openPdf(): Promise<OpenOutcome> {
    await this.ensureDownloaded();
    return deviceDownloads().open(this.filePath);
  }

  async printPdf(): Promise<void> {
    await this.ensureDownloaded();
    await deviceDownloads().printPdf(
      await this.fileToByteData(this.filePath),
      this.fileName('pdf'),
    );
  }

  async sharePdf(): Promise<void> {
    await this.ensureDownloaded();
    await deviceDownloads().share(this.filePath);
  }

  /** Downloads the spreadsheet afresh and opens it, from the downloads when the copy cannot be. */
  async openExcel(): Promise<OpenOutcome | undefined> {
    const url = this.args.excelUrl;
    if (!url) return undefined;
    const files = deviceDownloads();
    LoadingOverlay.show();
    let temp: string;
    try {
      temp = await downloadToTemp(url, this.fileName('xlsx'));
    } finally {
      LoadingOverlay.dismiss();
    }
    const outcome = await files.open(temp);
    return outcome === 'opened' ? outcome : files.open(await files.moveToDownloads(temp));
  }
}
