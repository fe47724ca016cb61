import { tr } from '@/i18n/tr';
import { Bill } from '@/models/sales/Bill';
import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import { codeDoesNotRefuse } from '@/network/replyJudges';
import { billBody } from '@/screens/finance/bills/billFormRules';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import {
  type TaxChoices,
  TaxCustomerForm,
  type TaxTexts,
} from '@/widgets/taxCustomer/TaxCustomerForm';
import { Utils } from '@/widgets/Utils';

/** The invoice customer form's texts; `cap` is the postal code. */
export interface BillTexts extends TaxTexts {
  phone: string;
  fax: string;
  pec: string;
  codeDestination: string;
  email: string;
  remark: string;
}

function billTexts(bill?: Bill): BillTexts {
  const vat = (bill?.taxType ?? 'vat') === 'vat';
  return {
    company: bill?.company ?? '',
    taxCode: (vat ? bill?.vatNumber : bill?.personTaxCode) ?? '',
    euTaxCode: bill?.euTaxCode ?? '',
    address: bill?.address ?? '',
    cap: bill?.zipcode ?? '',
    phone: bill?.phone ?? '',
    fax: bill?.fax ?? '',
    pec: bill?.pec ?? '',
    codeDestination: bill?.codeDestination ?? '',
    email: bill?.email ?? '',
    remark: bill?.remark ?? '',
  };
}

/** A place of the edited customer: its id with its code or name, the code alone, or none. */
function place<T>(
  id: number | undefined,
  text: string | undefined,
  make: (id?: number, text?: string) => T,
): T | undefined {
  if (id !== undefined) return make(id, text ?? '');
  return text === undefined ? undefined : make(undefined, text);
}

/**
 * The invoice customer form: the tax form's texts, places and register look-up, and the save.
 * The save counts only when the server accepted it; otherwise the form keeps every entry.
 */
export class AddBillState extends TaxCustomerForm<BillTexts, TaxChoices> {
  readonly edited: Bill | undefined;
  texts: BillTexts;
  choices: TaxChoices;

  constructor(params: unknown) {
    super();
    const bill = params instanceof Bill ? params : undefined;
    this.edited = bill;
    this.texts = billTexts(bill);
    this.choices = {
      taxType: (bill?.taxType ?? 'vat') === 'vat' ? 'vat' : 'person',
      surcharge: bill?.hasEquivalenceSurcharge === 1,
      country: place(bill?.countryId, bill?.country, (id, iso2) => new CountryModel({ id, iso2 })),
      state: place(bill?.stateId, bill?.province, (id, iso2) => new StatesModel({ id, iso2 })),
      city: place(bill?.cityId, bill?.city, (id, name) => new CityModel({ id, name })),
    };
  }

  /** The chosen country shows at once; its states and its cities load side by side. */
  override async getCountry(): Promise<void> {
    if (!this.takeSavedCountries()) return;
    this.notifyListeners();
    const country = this.choices.country;
    if (country) await Promise.all([this.getStates(country.id), this.getCity()]);
  }

  /** The picked city, with its state from the states the form already holds. */
  override chooseCity(city: CityModel): Promise<void> {
    this.choices.city = city;
    this.takeStateOfCity(city);
    return Promise.resolve();
  }

  /** Loads the states and, when a state is chosen, takes the listed one of the same code. */
  override async getStates(countryId: number | undefined): Promise<void> {
    await super.getStates(countryId);
    const chosen = this.choices.state;
    if (!chosen) return;
    this.choices.state = this.states.find((s) => s.iso2 === (chosen.iso2 ?? '')) ?? chosen;
    this.notifyListeners();
  }

  /** Loads the cities and, when a city is chosen, takes the listed one of the same name. */
  override async getCity(): Promise<void> {
    await super.getCity();
    const chosen = this.choices.city;
    if (!chosen) return;
    this.choices.city = this.cities.find((c) => c.name === chosen.name) ?? chosen;
    this.notifyListeners();
  }

  /** Checks the form and saves it: true once the server has accepted the save. */
  async submitData(): Promise<boolean> {
    const { texts, choices } = this;
    if (texts.company.trim() === '') {
      ToastUtils.show(tr('tallying_input_company'));
      return false;
    }
    if (texts.taxCode === '') {
      ToastUtils.show(tr('invoice_tax_tip'));
      return false;
    }
    const body = billBody({
      company: texts.company,
      surcharge: choices.surcharge,
      taxType: choices.taxType,
      address: texts.address,
      remark: texts.remark,
      fax: texts.fax,
      pec: texts.pec,
      email: texts.email,
      taxNumber: texts.taxCode,
      euTaxCode: texts.euTaxCode,
      country: choices.country,
      state: choices.state,
      city: choices.city,
      zipcode: texts.cap,
      codeDestination: texts.codeDestination,
      phone: texts.phone,
      id: this.edited?.id,
    });
    try {
      const reply = await behindOverlay(() => this.api.addBill(body));
      return Utils.checkServerResponse(reply) && codeDoesNotRefuse(reply);
    } catch (error) {
      logError('submit invoice customer error: ', error);
      return false;
    }
  }
}
