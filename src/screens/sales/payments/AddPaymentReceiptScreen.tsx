/*
 * Picks one receipt file, previews it and uploads it for the payment whose id came in `params`.
 * The picked file is the central state: the row's text, the preview address and the upload are all
 * derived from it. Picking again replaces it, and submitting sends its bytes through
 * `PaymentReasonProvider` and closes the screen on success.
 */
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import { mediaTypeOf } from '@/network/wire';
import { filePicker, type PickedFile } from '@/platform/filePicker';
import { useHolder } from '@/providers/Provide';
import { PaymentReasonProvider } from '@/screens/sales/payments/PaymentReasonProvider';
import {
  fileBaseName,
  isPdfFile,
  RECEIPT_EXTENSIONS,
} from '@/screens/sales/payments/paymentScreenRules';
import { PaymentSubmitButton } from '@/screens/sales/payments/PaymentSubmitButton';
import { h1, w1 } from '@/styles/sizeUnits';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { OutlinedBox } from '@/widgets/fields/ClearableInput';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { PdfViewer } from '@/widgets/pdf/PdfViewer';

/** A picked file's bytes as an address the preview can show, given back when the file changes. */
function useFileUrl(file: PickedFile | undefined): string | undefined {
  // Memoised on the file because each `createObjectURL` call makes a new address; without this,
  // every render would reload the preview. The media type comes from the file name, since the
  // bytes carry none.
  const url = useMemo(() => {
    if (!file?.bytes) return undefined;
    const bytes = new Uint8Array(file.bytes);
    return URL.createObjectURL(new Blob([bytes], { type: mediaTypeOf(file.name) }));
  }, [file]);
  // The cleanup runs with the old address when `url` changes and again on unmount. An address that
  // is not revoked keeps its blob in memory for as long as the page lives.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** Uploads one receipt (a PDF or a picture) of the payment passed; closes with true once sent. */
export function AddPaymentReceiptScreen({ params }: { params?: unknown }): ReactNode {
  const holder = useHolder(PaymentReasonProvider);
  // Read once, so the upload goes to the payment the screen was opened with.
  const [paymentId] = useState(() => Number(params));
  const [file, setFile] = useState<PickedFile>();
  const preview = useFileUrl(file);
  // A picker may give no path, in which case the name stands in. The result serves the row's text
  // and the choice between PDF viewer and image; the upload takes `file.name` instead.
  const path = file?.path ?? file?.name ?? '';

  const selectFile = async (): Promise<void> => {
    try {
      const picked = await filePicker().pickFile(RECEIPT_EXTENSIONS);
      // A pick that yields no bytes leaves the earlier file and its preview in place, and so does
      // a picker that throws.
      if (picked?.bytes) setFile(picked);
    } catch (error) {
      logError('[payments] the receipt file could not be read', error);
    }
  };
  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit, close } = useSubmit(async (): Promise<void> => {
    // Submitting before a file is picked does nothing: no request and no message.
    if (!file?.bytes) return;
    const upload = new File([new Uint8Array(file.bytes)], file.name);
    // When the upload is not taken, the screen stays open and keeps the file, so it can be sent
    // again without a new pick.
    if (!(await behindOverlay(() => holder.addPaymentReceipt(paymentId, upload)))) return;
    ToastUtils.show(tr('resetpassword_success'));
    close(true);
  });

  return (
    <PageFrame testId="AddPaymentReceiptScreen" title={tr('payment_note')} ground="card">
      <div style={{ padding: `${h1(20)}px ${w1(40)}px` }}>
        <OutlinedBox as="div" caption={file ? `${tr('payment_file')}*` : undefined}>
          <button
            type="button"
            data-testid="ReceiptFileRow"
            onClick={() => void selectFile()}
            style={{
              flex: 1,
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              border: 'none',
              background: 'none',
              padding: 0,
            }}
          >
            <span>{file ? fileBaseName(path) : tr('payment_file')}</span>
            <AppIcon icon={chevronForward} />
          </button>
        </OutlinedBox>
        {preview ? (
          <div
            data-testid="ReceiptPreview"
            style={{ width: '100%', height: 200, marginTop: h1(20) }}
          >
            {isPdfFile(path) ? (
              <PdfViewer url={preview} scrollBar={false} />
            ) : (
              <img
                src={preview}
                alt=""
                style={{ width: '100%', height: 200, objectFit: 'contain' }}
              />
            )}
          </div>
        ) : null}
        <PaymentSubmitButton
          label={tr('quick_submit')}
          color="var(--ion-color-primary)"
          width={200}
          onClick={() => void submit()}
        />
      </div>
    </PageFrame>
  );
}
