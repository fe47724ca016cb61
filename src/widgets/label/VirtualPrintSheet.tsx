/*
 * Shows what a virtual printer has received as a bottom sheet of rows, and lets a user save each
 * label picture as a PNG. The printer owns the list of jobs; the sheet and the button that opens
 * it both subscribe to it through one hook, so a new print updates whichever is on screen. A job
 * with a picture becomes an image with a download button, and one without becomes lines of text. A
 * download passes through a PNG conversion, a temporary object URL and the device's downloads, in
 * that order.
 */
import { IonButton } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { type ReactNode, useSyncExternalStore } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { deviceDownloads } from '@/platform/files';
import { type ReceivedPrintCall, type VirtualPrinter } from '@/platform/labelPrinter';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The picture type of a label's base64 bytes: the HPRT path sends JPEG, the others PNG. */
function pictureType(base64: string): string {
  // A JPEG starts with the bytes FF D8 FF, which Base64 writes as "/9j/". Anything else counts as
  // PNG, without a further check.
  return base64.startsWith('/9j/') ? 'image/jpeg' : 'image/png';
}

function pictureUrl(base64: string): string {
  return `data:${pictureType(base64)};base64,${base64}`;
}

/** The label's picture as a PNG file's bytes (a JPEG is redrawn as PNG). */
export async function labelPng(base64: string): Promise<Blob> {
  // atob gives one character per byte, so each character code is a byte value from 0 to 255. Text
  // that is not Base64 makes it throw, which rejects the returned promise.
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const type = pictureType(base64);
  if (type === 'image/png') return new Blob([bytes], { type });
  const bitmap = await createImageBitmap(new Blob([bytes], { type }));
  const canvas = document.createElement('canvas');
  // The size is set before drawing, because setting it clears a canvas. It equals the bitmap's, so
  // the PNG keeps the label's pixel dimensions.
  [canvas.width, canvas.height] = [bitmap.width, bitmap.height];
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  // toBlob reports failure by passing null instead of throwing; the check below turns that into an
  // error, so no empty file is saved.
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error('the label could not be encoded');
  return png;
}

/**
 * Saves one label and never rejects because of a failed conversion or save: such an error is
 * logged and shown as a toast, which is why the click handler can ignore the promise.
 */
async function download(base64: string, fileName: string): Promise<void> {
  let url: string | undefined;
  try {
    url = URL.createObjectURL(await labelPng(base64));
    const downloads = deviceDownloads();
    // The file is first fetched to a temporary place and then moved. Both steps are awaited, so
    // the object URL is still valid while it is being read.
    await downloads.moveToDownloads(await downloads.downloadToTemp(url, fileName));
  } catch (error) {
    logError('[print] the label could not be downloaded:', error);
    ToastUtils.show(tr('volantini_save_failed'));
  } finally {
    // Runs after success and failure alike, to free the picture's memory. The URL is still
    // undefined when the conversion itself failed.
    if (url) URL.revokeObjectURL(url);
  }
}

/** Re-renders when the virtual printer receives a print. */
function useJobs(printer: VirtualPrinter): readonly ReceivedPrintCall[] {
  // The snapshot is the number of jobs, so a re-render follows when that count changes; a job
  // altered in place would not cause one. What onJob returns serves React as the unsubscribe
  // function.
  useSyncExternalStore(
    (changed) => printer.onJob(changed),
    () => printer.jobs.length,
  );
  return printer.jobs;
}

/**
 * Job arguments are untyped, so anything but a string or a number becomes an empty text, while a 0
 * is kept as "0". The row relies on this to leave out missing lines.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One print as the printer received it: the label picture or the texts of a scan label. */
function JobRow({ job, index }: { job: ReceivedPrintCall; index: number }): ReactNode {
  const { args } = job;
  // An empty text here means the job carried no picture, and the row then lists its texts instead.
  const image = text(args.base64Image);
  // For a label 60 wide and 38 high with quantity 2, the English caption contains "60 × 38 mm,
  // copies: 2".
  const caption = tr('virtual_printer_job', {
    args: [text(args.width), text(args.height), text(args.quantity)],
  });
  return (
    <li
      data-testid="VirtualPrintJob"
      style={{
        listStyle: 'none',
        padding: `${h1(12)}px ${w1(16)}px`,
        borderTop: '1px solid #eee',
        display: 'flex',
        flexDirection: 'column',
        gap: h1(8),
      }}
    >
      {image !== '' ? (
        <>
          <img
            src={pictureUrl(image)}
            alt={tr('virtual_printer_label', { args: [String(index + 1)] })}
            style={{
              display: 'block',
              maxWidth: '100%',
              alignSelf: 'center',
              border: '1px solid #ddd',
              background: '#fff',
            }}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: w1(8) }}>
            <span style={{ flex: 1, fontSize: sp1(13), color: '#666' }}>{caption}</span>
            <IonButton
              size="small"
              fill="outline"
              onClick={() => void download(image, `label_${index + 1}_${Date.now()}.png`)}
            >
              <AppIcon slot="start" icon={downloadOutline} />
              {tr('virtual_printer_download')}
            </IonButton>
          </div>
        </>
      ) : (
        <div style={{ fontSize: sp1(14) }}>
          {[args.name, args.price, args.barcode, args.remark]
            .map(text)
            .filter((line) => line !== '')
            .map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          <div style={{ fontSize: sp1(13), color: '#666' }}>
            {tr('virtual_printer_copies', { args: [text(args.quantity)] })}
          </div>
        </div>
      )}
    </li>
  );
}

/** What the virtual printer has printed since the app started, the newest first. */
export function VirtualPrintSheet({ printer }: { printer: VirtualPrinter }): ReactNode {
  // Below, each job is paired with its index before the order is reversed, so a row keeps its key
  // and its number when newer prints arrive above it: of two prints, the top one has index 1 and
  // is saved as label_2. The list is copied first because the printer owns it.
  const jobs = useJobs(printer);
  const title = tr('virtual_printer_title');
  return (
    <SheetFrame
      testId="VirtualPrintSheet"
      kind="sheet"
      title={title}
      titleAlign="start"
      closable
      state={jobs.length === 0 ? 'empty' : 'ready'}
      emptyText={tr('virtual_printer_empty')}
      bodyStyle={{ paddingBottom: h1(12) }}
    >
      <ul style={{ margin: 0, padding: 0 }}>
        {[...jobs]
          .map((job, index) => ({ job, index }))
          .reverse()
          .map(({ job, index }) => (
            <JobRow key={index} job={job} index={index} />
          ))}
      </ul>
    </SheetFrame>
  );
}

/** Opens the sheet of what the virtual printer printed. */
export async function showVirtualPrintSheet(printer: VirtualPrinter): Promise<void> {
  // The sheet is handed the printer rather than its current jobs, so it can subscribe and grow
  // while open.
  await appNavigator.showBottomSheet(() => <VirtualPrintSheet printer={printer} />);
}

/** The button that opens the sheet, shown once the virtual printer has printed something. */
export function VirtualPrintButton({ printer }: { printer: VirtualPrinter }): ReactNode {
  const jobs = useJobs(printer);
  // This return must stay after the hook: the hidden button is still subscribed, and so appears
  // with the first print.
  if (jobs.length === 0) return null;
  return (
    <IonButton
      size="small"
      fill="clear"
      data-testid="VirtualPrintButton"
      onClick={() => void showVirtualPrintSheet(printer)}
    >
      {tr('virtual_printer_show', { args: [String(jobs.length)] })}
    </IonButton>
  );
}
