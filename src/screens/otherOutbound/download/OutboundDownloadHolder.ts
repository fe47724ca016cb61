/*
 * Keeps the choices of the download dialog and turns them into server requests. The constructor
 * picks a starting language, receiver and address; update and setShipping change them and notify
 * the dialog. Both kinds of document share one query string built from these fields. submitBill
 * downloads and opens a file, while submitShipping records the receiver and returns an address to
 * show; each reports back as a DownloadResult.
 */
import type { Language } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import { Address } from '@/models/Address';
import type { OutboundOther } from '@/models/stock/OutboundOther';
import type { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { API_VERSION, Keys } from '@/network/Keys';
import { codeInOkRange, refusalText } from '@/network/replyJudges';
import { deviceDownloads } from '@/platform/files';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { defaultLanguage, NO_ENTRY_ID } from '@/screens/otherOutbound/outboundRules';
import { storedStoreCountry } from '@/storage/storeCountry';
import { logError } from '@/utils/log';
import {
  documentFileName,
  downloadServerDocument,
  openFailureKey,
  type ServerDocumentType,
} from '@/widgets/downloads/serverDocuments';
import { Utils } from '@/widgets/Utils';

/** What a confirmed download leads to, for the dialog to show. */
export type DownloadResult =
  | { kind: 'shipping'; url: string }
  | { kind: 'opened' }
  | { kind: 'notOpened'; titleKey: string; path: string }
  | { kind: 'failed'; messageKey?: string; message?: string };

/**
 * The download dialog of one outbound document: the bill (PDF or workbook, barcodes as numbers
 * or pictures) in a language, or the shipping document of a passed one with its receiver.
 */
export class OutboundDownloadHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  language: Language;
  pdf = true;
  barcodeImage = false;
  shipping = false;
  receiver: Supplier | undefined;
  address: Address | undefined;

  constructor(readonly document: OutboundOther) {
    super();
    // Depends on the stored store country: IT gives it-IT, while a country without an entry, such
    // as SE, gives en-GB.
    this.language = defaultLanguage(storedStoreCountry()?.iso2);
    this.receiver = document.receiverSupplier;
    this.address = document.receiverAddress;
    // Falls back to the document's supplier when neither receiver nor address is recorded. If one
    // of them exists, both stay as recorded, so a supplier is not mixed with someone else's
    // address.
    if (!this.receiver && !this.address) {
      this.receiver = document.supplier;
      // Not awaited, since a constructor cannot wait; the address appears later through
      // notifyListeners.
      void this.getAddressInfo();
    }
  }

  get isPassed(): boolean {
    // Ignores letter case, so "Passed" and "passed" both count; a missing status counts as not
    // passed.
    return (this.document.inventoryStatus ?? '').toLowerCase() === 'passed';
  }

  async getAddressInfo(): Promise<void> {
    const id = this.receiver?.id;
    // Without a real supplier id there is nothing to look up.
    if (id === undefined || id === NO_ENTRY_ID) return;
    try {
      const reply = await this.api.getSupplierAddress(id);
      if (this.disposed || !Utils.checkServerResponse2(reply)) return;
      // Takes the first address of the list; an empty list leaves the address as it was.
      const first = (reply.data as unknown[])[0];
      if (first !== undefined) this.address = Address.fromJson(first);
      this.notifyListeners();
    } catch (error) {
      logError('[otherOutbound] the receiver address could not be read', error);
    }
  }

  /**
   * The type leaves out `shipping`, which has to go through setShipping because it also resets the
   * format and barcode choice. Fields absent from `change` keep their values.
   */
  update(
    change: Partial<Pick<this, 'language' | 'pdf' | 'barcodeImage' | 'receiver' | 'address'>>,
  ): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** The shipping document: PDF, barcodes as numbers; back to the bill keeps those. */
  setShipping(on: boolean): void {
    this.shipping = on;
    if (on) {
      this.pdf = true;
      this.barcodeImage = false;
    }
    this.notifyListeners();
  }

  /**
   * The token is fetched anew for each address. Language code it and country code IT give
   * lang=it-IT, and barcodes as numbers give show_barcode_image=0.
   */
  private async query(): Promise<string> {
    const token = await Utils.getUserToken();
    const lang = `${this.language.languageCode}-${this.language.countryCode}`;
    return (
      `inventory_id=${String(this.document.id)}&lang=${encodeURIComponent(lang)}` +
      `&show_barcode_image=${this.barcodeImage ? '1' : '0'}&token=${encodeURIComponent(token)}`
    );
  }

  async billUrl(): Promise<string> {
    // The path says "excel" for the workbook, whereas submitBill uses the file type "xlsx"; both
    // follow from `pdf`.
    const kind = this.pdf ? 'pdf' : 'excel';
    return `${Keys.baseUrl}s2c/stock/outbound/other/${kind}?${await this.query()}`;
  }

  async shippingUrl(): Promise<string> {
    return `${Keys.baseUrl}s2c/${API_VERSION}/orders/getDdtPdfByJson?${await this.query()}&type=shipping_order&time_zone=1`;
  }

  /**
   * Records the receiver when one is chosen and hands back the shipping document's address; a
   * receiver the server did not record is reported and the document is not opened.
   */
  async submitShipping(): Promise<DownloadResult> {
    // With neither receiver nor address there is nothing to record, so the document is opened
    // directly. If one is missing, its id is sent as 0.
    if (this.receiver || this.address) {
      const reply = await this.api.outboundReceiver(this.document.id ?? 0, {
        receiver_id: this.receiver?.id ?? 0,
        receiver_address_id: this.address?.id ?? 0,
      });
      // This failure carries no text, so the dialog shows no toast for it; a code outside the
      // accepted range, checked next, brings the server's reason along.
      if (!Utils.checkServerAnswer(reply)) return { kind: 'failed' };
      if (!codeInOkRange(reply)) return { kind: 'failed', message: refusalText(reply) };
    }
    return { kind: 'shipping', url: await this.shippingUrl() };
  }

  /** Downloads the bill into the temporary folder and opens it. */
  async submitBill(): Promise<DownloadResult> {
    const type: ServerDocumentType = this.pdf ? 'pdf' : 'xlsx';
    let path: string;
    // Downloading and opening have separate try blocks so each failure gets its own message, and
    // the second starts with `path` set.
    try {
      const name = documentFileName(tr('customer_manage'), new Date(), type);
      path = await downloadServerDocument(await this.billUrl(), name, type);
    } catch (error) {
      logError('[otherOutbound] the bill could not be downloaded', error);
      return { kind: 'failed', messageKey: 'quick_error' };
    }
    try {
      const outcome = await deviceDownloads().open(path);
      if (outcome === 'opened') return { kind: 'opened' };
      // The file is there but was not opened; its path and a key chosen by outcome and type go to
      // the dialog. For a workbook without an app, that key is open_file_no_excel_app.
      return { kind: 'notOpened', titleKey: openFailureKey(outcome, type), path };
    } catch (error) {
      logError('[otherOutbound] the bill could not be opened', error);
      return { kind: 'failed', messageKey: 'open_file_failed' };
    }
  }
}
