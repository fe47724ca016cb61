/*
 * Holds the values of an address form, loads the places to choose from and sends the result. The
 * constructor copies an address to edit; getCountry then loads the lists and swaps the copied
 * state and city for the listed ones. Picks and typing replace the form object and notify, which
 * is how a watching page learns of them. The read-only texts are kept apart from the form and can
 * outlive the choice they came from. A failed load or save is logged instead of thrown to the
 * caller.
 */
import { tr } from '@/i18n/tr';
import { Address } from '@/models/Address';
import { readList, textForm } from '@/models/json';
import { readRows } from '@/models/readRows';
import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { storedStoreCountry } from '@/storage/storeCountry';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import {
  addressBody,
  type AddressForm,
  addressFormProblem,
  callingCode,
} from '@/widgets/address/addressRules';
import { readSavedCountries } from '@/widgets/address/addressSearch';
import { Utils } from '@/widgets/Utils';

/** "/addCustomerAddress": the address to edit and its owner (a customer or an account). */
export interface AddCustomerAddressArgs {
  /**
   * Present for an edit, absent for a new address.
   */
  address?: Address;
  customer_id?: unknown;
  user_invoice_id?: unknown;
}

/** The texts a user types into the address form. */
export type AddressTextField =
  'lastName' | 'firstName' | 'phone' | 'email' | 'street1' | 'street2' | 'zip';

/**
 * The address form of a customer or a customer account: the contact, the place cascade of
 * country, states and cities (the state follows the picked city), the checks and the save.
 */
export class AddressFormState extends ChangeNotifier {
  private readonly api = new ApiProvider();
  /**
   * Set only for a real Address instance. It decides between update and add in submitData, and
   * whether getCountry looks for the state and city in the loaded lists.
   */
  readonly edited: Address | undefined;
  /**
   * The defaults of a new address. Country, state and city are absent until chosen; fax is not
   * among the typed texts and is carried over from the edited address.
   */
  form: AddressForm = {
    phonecode: '39',
    lastName: '',
    firstName: '',
    phone: '',
    email: '',
    street1: '',
    street2: '',
    zip: '',
    fax: '',
  };
  /** The read-only texts: they follow the picked city and country. */
  province = '';
  stateCode = '';
  countryCode = '';
  countries: CountryModel[] = [];
  /**
   * Needed even though the user does not pick a state directly: chooseCity finds the state of a
   * city here.
   */
  states: StatesModel[] = [];
  cities: CityModel[] = [];

  /**
   * Copies the address without loading anything. The three places are provisional objects with
   * just an id and a name, so they have no codes until getCountry finds the listed ones.
   */
  constructor(readonly args: AddCustomerAddressArgs = {}) {
    super();
    const a = args.address;
    if (!(a instanceof Address)) return;
    this.edited = a;
    this.form = {
      ...this.form,
      lastName: a.last_name ?? '',
      firstName: a.first_name ?? '',
      phone: a.phone ?? '',
      fax: a.fax ?? '',
      zip: a.zip ?? '',
      street1: a.street1 ?? '',
      street2: a.street2 ?? '',
      email: a.email ?? '',
      phonecode: callingCode(a.phonecode),
      country:
        a.country !== '' ? new CountryModel({ id: a.country_id, name: a.country }) : undefined,
      state: a.state !== '' ? new StatesModel({ id: a.state_id, name: a.state }) : undefined,
      city: a.city !== '' ? new CityModel({ id: a.city_id, name: a.city }) : undefined,
    };
    // Both codes can show before the lists arrive. The province has no such early value and waits
    // for a matched state.
    if (a.state_code !== undefined) this.stateCode = a.state_code;
    if (a.country_code !== undefined) this.countryCode = a.country_code;
  }

  /**
   * The opening: the stored countries, the chosen one with its states and cities. Without a
   * readable country list it stops there: nothing is offered, taken from the store or loaded.
   */
  async getCountry(): Promise<void> {
    const countries = readSavedCountries();
    if (!countries) return;
    this.countries = countries;
    const store = storedStoreCountry();
    const chosen = this.form.country;
    // The store's country fills in only when the form has none. A chosen one is looked up by name
    // and, if not offered, kept as it is.
    if (store && !chosen) this.form.country = store;
    else if (chosen)
      this.form.country = this.countries.find((c) => c.name === chosen.name) ?? chosen;
    const country = this.form.country;
    if (country) {
      this.countryCode = country.iso2 ?? '';
      // Both lists have to be in before the searches below, which would otherwise look through
      // empty ones.
      await this.getStates(textForm(country.id));
      await this.getCity();
      if (this.edited && this.form.state) {
        const s = this.form.state;
        // Takes the first row that agrees in id or in name, so a state kept under an old id is
        // still found by its name.
        const found = this.states.find((x) => x.id === s.id || x.name === s.name);
        if (found) {
          this.form.state = found;
          this.province = found.name ?? '';
          this.stateCode = found.iso2 ?? '';
        }
      }
      if (this.edited && this.form.city) {
        const c = this.form.city;
        // An unlisted city stays with its own id and name.
        this.form.city = this.cities.find((x) => x.id === c.id || x.name === c.name) ?? c;
      }
    }
    // The page may have closed during the two loads, and a disposed state must not notify.
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * Replaces the states on success. A refused reply or an error leaves the list as it was, and the
   * caller carries on either way.
   */
  async getStates(countryId: string): Promise<void> {
    try {
      const reply = await this.api.getStates(countryId);
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readList(reply.data);
      if (!rows) throw new Error('the states are not a list');
      this.states = readRows(rows, StatesModel.fromJson, 'StatesModel');
    } catch (error) {
      logError('getStates error: ', error);
    }
  }

  async getCity(): Promise<void> {
    try {
      // The country comes from the form and not from a parameter, so callers must set it first.
      // Without one the throw ends in the catch below, as a log entry.
      const country = this.form.country;
      if (!country) throw new Error('no country chosen');
      const reply = await this.api.getCountryCity(textForm(country.id), { pageSize: 99999 });
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readList(reply.data);
      if (!rows) throw new Error('the cities are not a list');
      this.cities = readRows(rows, CityModel.fromJson, 'CityModel');
    } catch (error) {
      logError('getCity error: ', error);
    }
  }

  setText(key: AddressTextField, value: string): void {
    // A new object rather than a change in place, so a form read earlier keeps its old text.
    this.form = { ...this.form, [key]: value };
    this.notifyListeners();
  }

  /** The calling code of a picked country ("39" when it has none); the address keeps its country. */
  setCallingCode(country: CountryModel): void {
    this.form = { ...this.form, phonecode: country.phonecode ?? '39' };
    this.notifyListeners();
  }

  async chooseCountry(country: CountryModel): Promise<void> {
    // Must come before getCity, which reads the country from the form.
    this.form = { ...this.form, country };
    this.countryCode = country.iso2 ?? '';
    LoadingOverlay.show();
    try {
      void this.getStates(textForm(country.id));
      await this.getCity();
    } finally {
      // Runs after the city load whether or not it failed, as the old state and city belong to the
      // former country. Province and state code are left alone and keep their texts until the next
      // city is picked.
      this.form = { ...this.form, state: undefined, city: undefined };
      LoadingOverlay.dismiss();
    }
    this.notifyListeners();
  }

  /** A picked city; without a chosen state its own state comes with it. */
  chooseCity(city: CityModel): void {
    this.form = { ...this.form, city };
    if (!this.form.state) {
      // The check for undefined keeps a state without an id from matching a city without a
      // stateId.
      const state = this.states.find((s) => s.id !== undefined && s.id === city.stateId);
      // Picking Milano first sets Lombardia and "25"; picking Torino next skips this block. A city
      // whose state is not listed leaves the state undefined and empties both texts.
      this.form.state = state;
      this.province = state?.name ?? '';
      this.stateCode = state?.iso2 ?? '';
    }
    this.notifyListeners();
  }

  clearCity(): void {
    // The state goes too, otherwise the next city would keep it instead of bringing its own.
    this.form = { ...this.form, city: undefined, state: undefined };
    this.notifyListeners();
  }

  /** Checks and saves; true once the server accepted the address. */
  async submitData(): Promise<boolean> {
    // The problem is a translation key. It stops the save before the overlay is shown and before a
    // request is made.
    const problem = addressFormProblem(this.form);
    if (problem) {
      ToastUtils.show(tr(problem));
      return false;
    }
    const body = addressBody(this.form, this.args);
    LoadingOverlay.show();
    try {
      // Thrown inside the try, so it is logged and gives false like a failed request, and no
      // update is sent without an id.
      if (this.edited && this.edited.id === undefined)
        throw new Error('the edited address has no id');
      const reply = this.edited
        ? await this.api.updateCustomersAddress({ ...body, id: this.edited.id })
        : await this.api.addCustomersAddress(body);
      // The overlay is down before the reply is judged; the one in finally covers the paths that
      // threw earlier.
      LoadingOverlay.dismiss();
      // Once the state is disposed the reply is not checked at all and the answer is false.
      return !this.disposed && Utils.checkServerResponse2(reply);
    } catch (error) {
      logError('submit address error: ', error);
      return false;
    } finally {
      LoadingOverlay.dismiss();
    }
  }
}
