import { tr } from '@/i18n/tr';
import { readList, textForm } from '@/models/json';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { readRows } from '@/models/readRows';
import { CityModel, type CountryModel, StatesModel } from '@/models/store/CountryModel';
import { ApiProvider } from '@/network/ApiProvider';
import { lookupVatNumber } from '@/network/viesClient';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { storedStoreCountry } from '@/storage/storeCountry';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { labelled } from '@/utils/localeFormat';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { readSavedCountries } from '@/widgets/address/addressSearch';
import {
  euTaxCodeFor,
  filterTaxCode,
  type TaxType,
  viesFill,
} from '@/widgets/taxCustomer/taxCustomerRules';
import { Utils } from '@/widgets/Utils';

/** The texts every customer form with tax data has. */
export interface TaxTexts {
  company: string;
  taxCode: string;
  euTaxCode: string;
  address: string;
  cap: string;
}

/** The places, the tax type and the surcharge flag of such a form. */
export interface TaxChoices {
  country?: CountryModel;
  state?: StatesModel;
  city?: CityModel;
  taxType: TaxType;
  surcharge: boolean;
}

/**
 * A customer form with tax data: its texts and choices, the country with its states and
 * cities, and the VAT register look-up. A look-up writes the form only while it is the newest
 * one asked. The forms add their own fields and their save.
 */
export abstract class TaxCustomerForm<
  Texts extends TaxTexts,
  Choices extends TaxChoices,
> extends ChangeNotifier {
  protected readonly api = new ApiProvider();
  readonly taxTypes = [
    new PurchaseOrderStatus(tr('customer_company_tax'), 'vat'),
    new PurchaseOrderStatus(tr('person_tax'), 'person'),
  ];
  abstract texts: Texts;
  abstract choices: Choices;
  countries: CountryModel[] = [];
  states: StatesModel[] = [];
  cities: CityModel[] = [];
  private lookups = 0;
  /** Why the last VAT register look-up filled nothing, shown under the tax code. */
  lookupMessage: string | undefined;

  get taxTypeOption(): PurchaseOrderStatus {
    return this.taxTypes[this.choices.taxType === 'vat' ? 0 : 1];
  }

  /**
   * The countries offered and the chosen one, then its states and cities one after the other;
   * the form shows what it has once both are in. Without a readable country list it stops
   * there: nothing is offered, chosen or loaded.
   */
  async getCountry(): Promise<void> {
    if (!this.takeSavedCountries()) return;
    if (this.choices.country) {
      await this.getStates(this.choices.country.id);
      await this.getCity();
    }
    this.notifyListeners();
  }

  /**
   * Offers the saved countries and settles the chosen one: the store's country when none is
   * chosen, else the listed country of the same code or name. False without a readable list.
   */
  protected takeSavedCountries(): boolean {
    const countries = readSavedCountries();
    if (!countries) return false;
    this.countries = countries;
    const store = storedStoreCountry();
    const chosen = this.choices.country;
    if (store && !chosen) this.choices.country = store;
    else if (chosen) {
      this.choices.country =
        this.countries.find((c) => c.iso2 === chosen.iso2 || c.name === chosen.name) ?? chosen;
    }
    return true;
  }

  async getStates(countryId: number | undefined): Promise<void> {
    try {
      const reply = await this.api.getStates(textForm(countryId));
      if (!Utils.checkServerResponse(reply)) return;
      // a reply without a list (the client's error map among them) keeps the states shown
      const rows = readList(reply.data);
      if (rows) this.states = readRows(rows, StatesModel.fromJson, 'StatesModel');
    } catch (error) {
      logError('getStates error: ', error);
    }
  }

  async getCity(): Promise<void> {
    const country = this.choices.country;
    if (!country) return;
    try {
      const reply = await this.api.getCountryCity(textForm(country.id), { pageSize: 99999 });
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readList(reply.data);
      if (rows) this.cities = readRows(rows, CityModel.fromJson, 'CityModel');
    } catch (error) {
      logError('getCity error: ', error);
    }
  }

  setText(key: keyof Texts & string, value: string): void {
    this.texts = { ...this.texts, [key]: value };
    this.notifyListeners();
  }

  /** A typed tax code, filtered; for a company it also fills the EU VAT code. */
  setTaxCode(value: string): void {
    const taxCode = filterTaxCode(value, this.choices.country);
    this.texts = { ...this.texts, taxCode };
    this.lookupMessage = undefined;
    if (this.choices.taxType === 'vat')
      this.texts.euTaxCode = euTaxCodeFor(taxCode, this.choices.country);
    this.notifyListeners();
  }

  setEuTaxCode(value: string): void {
    this.setText('euTaxCode', filterTaxCode(value, this.choices.country));
  }

  async chooseCountry(country: CountryModel): Promise<void> {
    await behindOverlay(async () => {
      this.choices.country = country;
      // another country's places are never offered for this one, also when its loads fail
      this.states = [];
      this.cities = [];
      await this.getStates(country.id);
      await this.getCity();
    });
    this.choices.city = undefined;
    this.choices.state = undefined;
    this.notifyListeners();
  }

  /** Loads the cities before the city picker opens when none are loaded. */
  async citiesForPicker(): Promise<CityModel[]> {
    if (this.cities.length === 0) await behindOverlay(() => this.getCity());
    return this.cities;
  }

  /** The picked city, with its state from the states loaded again for it. */
  async chooseCity(city: CityModel): Promise<void> {
    this.choices.city = city;
    await behindOverlay(() => this.getStates(this.choices.country?.id));
    this.takeStateOfCity(city);
  }

  /** The state of `city` from the states list; the chosen state stays when none matches. */
  protected takeStateOfCity(city: CityModel): void {
    this.choices.state =
      this.states.find((s) => s.id !== undefined && s.id === city.stateId) ?? this.choices.state;
    this.notifyListeners();
  }

  chooseState(state: StatesModel): void {
    this.choices.state = state;
    this.notifyListeners();
  }

  chooseTaxType(option: PurchaseOrderStatus | undefined): void {
    if (option) this.choices.taxType = option.value as TaxType;
    this.notifyListeners();
  }

  toggleSurcharge(): void {
    this.choices.surcharge = !this.choices.surcharge;
    this.notifyListeners();
  }

  /** Fills company and address from the VAT register; only the newest look-up writes. */
  async getTaxCity(): Promise<void> {
    const taxCode = this.texts.taxCode;
    if (taxCode === '') {
      ToastUtils.show(labelled(tr('address_input'), tr('customer_company_tax')));
      return;
    }
    const run = ++this.lookups;
    this.lookupMessage = undefined;
    this.notifyListeners();
    const answer = await lookupVatNumber(this.choices.country?.iso2 ?? '', taxCode);
    if (run !== this.lookups || this.disposed) return;
    const fill =
      answer?.status === 200
        ? viesFill(answer.data, this.cities, this.states, this.choices)
        : undefined;
    if (!fill) {
      // the register knows no such number (404, or its "---" answer), or could not be asked
      const unknown = answer !== undefined && (answer.status === 200 || answer.status === 404);
      this.lookupMessage = tr(unknown ? 'vat_lookup_not_found' : 'vat_lookup_failed');
      this.notifyListeners();
      return;
    }
    this.texts = {
      ...this.texts,
      company: fill.company,
      address: fill.address,
      ...(fill.cap === undefined ? {} : { cap: fill.cap }),
    };
    if (fill.cap !== undefined) {
      this.choices.city = fill.city;
      this.choices.state = fill.state;
    }
    this.notifyListeners();
  }
}
