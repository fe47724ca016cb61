import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { QuickZebraDialog } from '@/screens/quick/labels/QuickZebraDialog';
import type { ZebraQueue } from '@/screens/quick/labels/ZebraQueue';
import { checkedRow } from '@/screens/quick/labels/zebraRules';
import type { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { Utils } from '@/widgets/Utils';

// The label queue's check of a code and its print job, as the queue screen runs them.

/** How a check ended: the row was queued, no product has the code, or the check failed. */
export type CheckOutcome = 'queued' | 'missing' | 'failed';

/** Looks the code up and queues its product; the holder is busy meanwhile. */
export async function checkCode(
  quick: QuickToolsProvider,
  queue: ZebraQueue,
  code: string,
  sound: boolean,
): Promise<CheckOutcome> {
  quick.setStatus(true);
  try {
    const reply = await quick._checkCodeExist(code);
    if (!Utils.checkServerResponse2(reply)) return 'missing';
    const row = checkedRow(ProductBarcodeItem.fromJson(reply.data), code);
    queue.add(row);
    if (row.isDiscount && sound) void Utils.playsound();
    return 'queued';
  } catch {
    return 'failed';
  } finally {
    quick.setStatus(false);
  }
}

/**
 * Offers to create the product of an unknown code; true when the editor saved one. Closing the
 * dialog by a tap outside gives undefined.
 */
export async function offerNewProduct(code: string): Promise<boolean | undefined> {
  const confirmed = await ConfirmDialog.show(tr('utils_productnotex'), {
    title: tr('product_no'),
    confirmText: tr('utils_yes'),
    icon: 'warning',
  });
  if (confirmed === null) return undefined;
  if (!confirmed) return false;
  const saved = await appNavigator.pushNamed<unknown>('/addProductScreen', { code });
  return saved !== undefined && saved !== null;
}

/** Chooses a printer and sends the queue as one print job, reporting how it went. */
export async function printQueue(quick: QuickToolsProvider, queue: ZebraQueue): Promise<void> {
  if (queue.rows.length === 0) {
    ToastUtils.show(tr('quick_Zebra_tip'));
    return;
  }
  if (quick.printerDeviceList.length === 0) {
    const close = Utils.loadingDialog();
    await quick.getPrinterTemplateGroupRemark();
    close();
  }
  const choice = await QuickZebraDialog.show(quick.printerDeviceList);
  if (!choice) return;
  const close = Utils.loadingDialog();
  const outcome = await queue.print(quick, choice);
  close();
  if ('error' in outcome) {
    await Utils.showAlertDialog(tr('quick_scan_error'), outcome.error);
    return;
  }
  Utils.showSnackBar(tr('quick_barcode_sent'), 1000);
  if (outcome.failed.length > 0) {
    await Utils.showAlertContentDialog(
      labelled(tr('quick_error'), `${outcome.failed.length}${tr('quick_error_number')}`),
    );
  }
}
