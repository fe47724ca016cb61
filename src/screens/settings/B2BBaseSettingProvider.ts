/*
 * Holds the state behind the wholesale settings form and moves it between the screen and the
 * server. Loading fills the form and the company data from a good reply and then reads the
 * payment-service status. Edits and an uploaded logo change only the form in memory; saving checks
 * it and sends it through the base class. Replies that arrive after disposal are not written into
 * the fields.
 */
import { tr, trKey } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero } from '@/network/replyJudges';
import {
  type B2bCompany,
  type B2bForm,
  baseSettingBody,
  emptyForm,
  firstFormError,
  logoRefusal,
  readBaseSetting,
  uploadedAddress,
} from '@/screens/settings/b2bBaseSetting';
import { B2bSavingHolder } from '@/screens/settings/B2bSavingHolder';
import { DIRUVOZEZ_UNKNOWN, readDiruvoZezStatus } from '@/screens/settings/diruvoZez';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';

/** The wholesale shop's base settings: the form, the company data and the payment-service status. */
export class B2BBaseSettingProvider extends B2bSavingHolder {
  readonly api = new ApiProvider();
  form: B2bForm = emptyForm();
  company: B2bCompany | undefined;
  diruvoZezStatus = DIRUVOZEZ_UNKNOWN;
  diruvoZezOpenId = '';

  edit(change: Partial<B2bForm>): void {
    // Makes a new form object and leaves the old one untouched; fields missing from the change
    // keep their values.
    this.form = { ...this.form, ...change };
    this.notifyListeners();
  }

  async fetch(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const reply = await this.api.getB2bBaseSetting();
    if (this.disposed) return;
    // A refused reply leaves data undefined, so the form and the company keep what they had, and
    // the payment-service status is still read.
    const data = codeIsZero(reply) ? asMap(reply.data) : undefined;
    if (data) {
      const read = readBaseSetting(data);
      this.form = read.form;
      this.company = read.company;
    }
    await this.fetchDiruvoZezStatus();
    this.loading = false;
    this.notifyListeners();
  }

  /** Reads the payment-service status; the caller redraws. */
  async fetchDiruvoZezStatus(): Promise<void> {
    const reply = await this.api.getDiruvoZezAuthStatus();
    if (this.disposed) return;
    const { status, openId } = readDiruvoZezStatus(reply);
    this.diruvoZezStatus = status;
    this.diruvoZezOpenId = openId;
  }

  async refreshDiruvoZezStatus(): Promise<void> {
    await this.fetchDiruvoZezStatus();
    this.notifyListeners();
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const error = firstFormError(this.form);
    if (error !== undefined) {
      ToastUtils.show(error);
      return;
    }
    // Built before sending, so typing during the request cannot alter what is sent.
    const body = baseSettingBody(this.form);
    await this.send(() => this.api.putB2bBaseSetting(body));
  }

  /** Checks and uploads a picked logo; the address reaches the server with the next save. */
  async uploadLogo(file: File): Promise<void> {
    // Size and name are judged first, so a refused file is never uploaded.
    const refusal = logoRefusal(file.size, file.name);
    if (refusal !== undefined) {
      ToastUtils.show(tr(refusal));
      return;
    }
    const reply = await behindOverlay(() => this.api.uploadB2bLogo(file));
    if (this.disposed) return;
    const address = uploadedAddress(reply);
    // An empty address means the upload failed; the form keeps its previous logo.
    if (address === '') {
      ToastUtils.show(tr(trKey('b2b_logo_upload_failed')));
      return;
    }
    this.edit({ logo: address });
  }
}
