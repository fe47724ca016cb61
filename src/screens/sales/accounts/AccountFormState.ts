/*
 * Holds the state behind the customer account form and makes its server calls. The constructor
 * copies an edited account into the texts and choices, then fills gaps from the store's country;
 * start follows with the lists, level names and salesperson. Later edits go through methods that
 * change the texts or choices and notify the listeners. Saving splits on the linked flag: a linked
 * account sends the short body, any other the full one, after a newly picked picture has been
 * uploaded.
 */
import { tr } from '@/i18n/tr';
import type { Cashier } from '@/models/people/Cashier';
import type { Bill } from '@/models/sales/Bill';
import { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero, isClientError } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { storedStoreCountry } from '@/storage/storeCountry';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { reencodeJpeg } from '@/utils/jpeg';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelled } from '@/utils/localeFormat';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { isValidEmail } from '@/widgets/address/addressRules';
import { savedCountries } from '@/widgets/address/addressSearch';
import { Utils } from '@/widgets/Utils';

import {
  type AccountChoices,
  type AccountTexts,
  applyCompany,
  EMPTY_TEXTS,
  fullBody,
  shortBody,
  withPlus,
} from './accountFormRules';
import { fiveLevels, nameLevels, sourceLabel } from './accountRules';
import { salespersonsOf } from './CustomerItemState';
import type { CustomerProvider } from './CustomerProvider';

/** Re-encodes a picked picture as a JPEG at quality 30. */
async function jpegAt30(file: Blob): Promise<Blob> {
  // When the re-encoding yields nothing, the picked file itself is passed on, so an upload always
  // has a picture to send.
  return (await reencodeJpeg(file, { quality: 0.3 })) ?? file;
}

/**
 * The customer account form: its texts and choices, filled from the edited account and the
 * store's country; the company look-up by VAT number; the full save and the linked account's
 * short update.
 */
export class AccountFormState extends ChangeNotifier {
  private readonly api = new ApiProvider();
  /**
   * A copy is needed because fillFrom writes into this object field by field; without it the
   * shared EMPTY_TEXTS would carry one account's data into the next form.
   */
  texts: AccountTexts = { ...EMPTY_TEXTS };
  levels = fiveLevels();
  choices: AccountChoices;
  /** The picked licence picture, uploaded on save. */
  licenseFile?: Blob;
  sourceText: string;
  chainInSpain = false;
  lookupDone = false;

  constructor(
    readonly holder: CustomerProvider,
    readonly account?: Bill,
    attached?: Cashier,
  ) {
    super();
    this.choices = {
      level: this.levels[0],
      phonecode: '',
      taxTypeIndex: 0,
      equivalenceSurcharge: false,
      licenseAttachment: '',
      userId: 0,
    };
    this.sourceText = tr('customer_movement');
    // Runs before the store defaults below, so that the account's own country and calling code win
    // and the store only fills what is still missing.
    if (account) this.fillFrom(account, attached);
    const store = storedStoreCountry();
    if (store) {
      this.chainInSpain = store.name === 'Spain' || store.iso2 === 'ES';
      this.choices.country ??= store;
    }
    // Comes after the country is settled: an account without a calling code takes the one of its
    // own country, or of the store's country if it had none.
    if (this.choices.phonecode === '')
      this.choices.phonecode = withPlus(this.choices.country?.phonecode ?? '');
    // The stored surcharge flag is read only for an edited account in a Spanish chain; in the
    // other cases the choice starts as false.
    if (this.chainInSpain && account)
      this.choices.equivalenceSurcharge = account.hasEquivalenceSurcharge === 1;
  }

  /** Linked mode: the account belongs to a user; only level, salesperson, remark and code change. */
  get linked(): boolean {
    // Any value but 0 counts, including the -1 that fillFrom sets for a B2B2C account without a
    // user id.
    return this.choices.userId !== 0;
  }

  /** Whether the cards after the first show: always when editing, after a look-up otherwise. */
  get showRest(): boolean {
    return this.account !== undefined || this.lookupDone;
  }

  /**
   * Writes straight into the current texts and choices without notifying, which fits its one call
   * from the constructor.
   */
  private fillFrom(a: Bill, attached: Cashier | undefined): void {
    const t = this.texts;
    const c = this.choices;
    t.company = a.company ?? '';
    if (a.countryId !== undefined && (a.country ?? '') !== '') {
      // A saved country with the same id is preferred; the fallback knows only its id and name, so
      // its short code and calling code stay unset.
      c.country =
        savedCountries().find((k) => k.id === a.countryId) ??
        new CountryModel({ id: a.countryId, name: a.country });
    }
    t.nickname = a.nickname ?? '';
    t.customerCode = a.customerCode ?? '';
    // a stored level above 5 is kept as it stands unless another is picked
    const level = a.customerLevelId ?? 0;
    // A missing level or 0 keeps the first of the five levels. A stored 3 picks the matching list
    // entry, while a stored 7 gets a model of its own outside the list.
    if (level > 0)
      c.level = this.levels.find((l) => l.level === level) ?? new LevelAliasModel({ level });
    c.salesperson = attached;
    this.sourceText = sourceLabel(a.source, tr);
    // Index 0 stands for 'vat'; every other stored value, a missing one included, becomes 1.
    c.taxTypeIndex = a.taxType === 'vat' ? 0 : 1;
    t.vat = a.vatNumber ?? '';
    t.personTax = a.personTaxCode ?? '';
    t.euTax = a.euTaxCode ?? '';
    t.address = a.address ?? '';
    t.doorNumber = a.doorNumber ?? '';
    t.zipcode = a.zipcode ?? '';
    if (a.stateId !== undefined && (a.province ?? '') !== '') {
      c.state = new StatesModel({ id: a.stateId, name: a.province, iso2: a.stateCode ?? '' });
      t.province = a.province ?? '';
      t.stateCode = a.stateCode ?? '';
    }
    if (a.cityId !== undefined && (a.city ?? '') !== '')
      c.city = new CityModel({ id: a.cityId, name: a.city });
    c.userId = a.userId ?? 0;
    // The -1 is a marker, not a real id: a B2B2C account with no user would otherwise have 0 here
    // and open as the full form.
    if (c.userId === 0 && a.source === 'B2B2C') c.userId = -1;
    t.phone = a.phone ?? '';
    t.fax = a.fax ?? '';
    t.pec = a.pec ?? '';
    t.codeDestination = a.codeDestination ?? '';
    t.email = a.email ?? '';
    t.remark = a.remark ?? '';
    c.licenseAttachment = a.licenseAttachment ?? '';
    c.phonecode = a.phonecode ?? '';
  }

  /** The loads that follow the opening: the country's lists, the level names, the salesperson. */
  async start(): Promise<void> {
    const id = this.choices.country?.id;
    if (id !== undefined) {
      // States and cities load side by side without being waited for, so the level names below are
      // not held up by them.
      void this.holder.getStates(String(id));
      void this.holder.getCityCountry(String(id));
    }
    void this.loadSalesperson();
    await this.holder.getCustomerAlias();
    // The names reach the form through the entries of this.levels, so a level kept from outside
    // that list gets none here.
    nameLevels(this.levels, this.holder.levelAliasList);
    this.notifyListeners();
  }

  private async loadSalesperson(): Promise<void> {
    // A new account has no salesperson id, so no request is made.
    const wanted = this.account?.salesAssistantId;
    if (wanted === undefined) return;
    try {
      const reply = await this.api.getSalesAssistantList({
        chainId: Utils.currentSelectedStore(),
        keyword: '',
      });
      if (!Utils.checkServerResponse(reply)) return;
      const found = (salespersonsOf(reply.data) ?? []).find((s) => s.id === wanted);
      // Without a match the salesperson handed to the constructor stays in place.
      if (found) this.choices.salesperson = found;
      this.notifyListeners();
    } catch (error) {
      logError('[customers] the salesperson did not load:', error);
    }
  }

  setText(field: keyof AccountTexts, value: string): void {
    this.texts = { ...this.texts, [field]: value };
    this.notifyListeners();
  }

  /**
   * A key given with the value undefined still overwrites, which is how callers clear a
   * salesperson, city or state.
   */
  choose(more: Partial<AccountChoices>): void {
    this.choices = { ...this.choices, ...more };
    this.notifyListeners();
  }

  /** A country picked: its code and calling code, then its cities (waited for) and states. */
  async pickCountry(country: CountryModel): Promise<void> {
    // State and city belong to the former country, so both are dropped before the new lists are
    // requested.
    this.choices = {
      ...this.choices,
      country,
      phonecode: withPlus(country.phonecode ?? ''),
      state: undefined,
      city: undefined,
    };
    LoadingOverlay.show();
    void this.holder.getStates(String(country.id ?? ''));
    await this.holder.getCityCountry(String(country.id ?? ''));
    LoadingOverlay.dismiss();
    this.notifyListeners();
  }

  /** A city picked: with no state chosen yet, the city's state comes with it. */
  pickCity(city: CityModel): void {
    const c = { ...this.choices, city };
    // A state that is already chosen is kept. Otherwise it is looked up by the city's stateId, and
    // with no match the province and state code texts become empty.
    if (!c.state) {
      c.state = this.holder.statesList.find((s) => s.id === city.stateId);
      this.texts = { ...this.texts, province: c.state?.name ?? '', stateCode: c.state?.iso2 ?? '' };
    }
    this.choose(c);
  }

  pickLicense(file: Blob): void {
    this.licenseFile = file;
    // The object URL serves only as a local preview; the file itself is kept for saveFull, which
    // replaces this address with the uploaded one.
    this.choose({ licenseAttachment: URL.createObjectURL(file) });
  }

  clearLicense(): void {
    this.licenseFile = undefined;
    this.choose({ licenseAttachment: '' });
  }

  /** Looks the VAT number up in the company register and takes what it finds. */
  async lookUp(): Promise<void> {
    if (this.texts.vat === '') {
      ToastUtils.show(labelled(tr('address_input'), tr('desktop_tax_number')));
      return;
    }
    // Set before the request, so the remaining cards open even when the look-up fails and the
    // details can be typed by hand.
    this.lookupDone = true;
    LoadingOverlay.show();
    try {
      const reply = await this.api.getCompanyInfo(this.texts.vat, this.choices.country?.iso2 ?? '');
      LoadingOverlay.dismiss();
      if (!codeIsZero(reply)) ToastUtils.show(tr('company_search_failed'));
      else if (reply.data !== null && typeof reply.data === 'object') {
        // Texts and choices are read after the reply, so edits made while waiting are part of what
        // applyCompany works on.
        const found = applyCompany(
          reply.data as Record<string, unknown>,
          this.texts,
          this.choices,
          this.holder.cityList,
          this.holder.statesList,
        );
        this.texts = found.texts;
        this.choices = found.choices;
      }
    } catch (error) {
      LoadingOverlay.dismiss();
      logError('[customers] the company look-up failed:', error);
    }
    this.notifyListeners();
  }

  /** Saves the account; true when the server took it (the form then closes). */
  async save(): Promise<boolean> {
    return this.linked ? this.saveShort() : this.saveFull();
  }

  private async saveFull(): Promise<boolean> {
    if (this.texts.company === '') {
      ToastUtils.show(tr('tallying_input_company'));
      return false;
    }
    // The e-mail is optional: an empty one passes, and only a filled one has to be valid.
    if (this.texts.email !== '' && !isValidEmail(this.texts.email)) {
      ToastUtils.show(tr('register_email2'));
      return false;
    }
    LoadingOverlay.show();
    try {
      // The upload must come first, because the account body carries the address that the server
      // returns for the picture.
      if (this.licenseFile) {
        const url = await this.holder.uploadImage(await jpegAt30(this.licenseFile));
        if (url === '') {
          // the picture stays picked, so that the save can be tried again
          LoadingOverlay.dismiss();
          ToastUtils.show(tr('upload_failed'));
          return false;
        }
        // Dropped once uploaded, so if the account request then fails, a second save reuses the
        // stored address instead of uploading again.
        this.licenseFile = undefined;
        this.choices = { ...this.choices, licenseAttachment: url };
      }
      const reply = await this.api.addBill2(fullBody(this.texts, this.choices, this.account?.id));
      LoadingOverlay.dismiss();
      const accepted =
        Utils.checkServerResponse(reply) &&
        !isClientError(reply) &&
        Utils.checkServerResponse2(reply);
      // Fired for a newly created account only; after an edit the caller learns of the change
      // through the returned true.
      if (accepted && !this.account)
        EventBusUtils.getInstance().fire(new EventFn('customerRefresh'));
      return accepted;
    } catch (error) {
      LoadingOverlay.dismiss();
      logError('[customers] the account was not saved:', error);
      return false;
    }
  }

  /**
   * Sends the level update without the company and e-mail checks of saveFull, and judges the reply
   * by checkServerResponse2 alone.
   */
  private async saveShort(): Promise<boolean> {
    LoadingOverlay.show();
    try {
      const reply = await this.api.billUpdateLevel(
        shortBody(this.texts, this.choices, this.account?.id),
      );
      LoadingOverlay.dismiss();
      return Utils.checkServerResponse2(reply);
    } catch (error) {
      LoadingOverlay.dismiss();
      logError('[customers] the account was not updated:', error);
      return false;
    }
  }
}
