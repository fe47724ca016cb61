/*
 * Holds what the sale customer form edits and saves it as a new or an existing customer. The
 * constructor decides between the two: a `Customers` parameter fills the fields and is kept in
 * `edited`, which later steers both the choice of level and the request sent. `open` starts the
 * loads, and `submitData` turns texts and choices into one body for either request. Failed calls
 * are logged rather than thrown to the caller.
 */
import { tr } from '@/i18n/tr';
import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { CustomerGrade } from '@/models/sales/CustomerGrade';
import { Customers } from '@/models/sales/Customers';
import {
  customerBody,
  type CustomerChoices,
  customerPlaces,
  type CustomerTexts,
  customerTexts,
  emptyCustomerTexts,
} from '@/screens/sales/customers/customerFormRules';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { TaxCustomerForm } from '@/widgets/taxCustomer/TaxCustomerForm';
import { Utils } from '@/widgets/Utils';

/**
 * The sale customer form: the tax form's texts, places and look-up, plus the customer's level
 * and the save.
 */
export class AddCustomerState extends TaxCustomerForm<CustomerTexts, CustomerChoices> {
  readonly edited: Customers | undefined;
  texts: CustomerTexts = emptyCustomerTexts();
  choices: CustomerChoices = {
    level: new CustomerGrade({ id: 1 }),
    taxType: 'vat',
    surcharge: false,
  };
  levels: CustomerGrade[] = [];

  constructor(params: unknown) {
    super();
    // The parameter is untyped, so anything but a `Customers` opens an empty form with the
    // defaults above.
    if (!(params instanceof Customers)) return;
    this.edited = params;
    this.texts = customerTexts(params);
    // Later entries win: the defaults, then the customer's places, then the fields read here. A
    // missing tax type counts as 'vat' and every other value but 'vat' as 'person'; only a
    // surcharge flag of exactly 1 is on.
    this.choices = {
      ...this.choices,
      ...customerPlaces(params),
      level:
        params.customerLevelId !== undefined
          ? new CustomerGrade({ id: params.customerLevelId })
          : this.choices.level,
      taxType: (params.taxType ?? 'vat') === 'vat' ? 'vat' : 'person',
      surcharge: params.hasEquivalenceSurcharge === 1,
    };
  }

  /** The opening loads, side by side. */
  open(): void {
    void this.getCountry();
    void this.getCustomerLevel();
  }

  async getCustomerLevel(): Promise<void> {
    try {
      const reply = await this.api.getCustomerLevel();
      if (!Utils.checkServerResponse2(reply)) return;
      this.levels = readRows(readList(reply.data) ?? [], CustomerGrade.fromJson, 'CustomerGrade');
      // The first level replaces the placeholder only if the customer brought no level; a customer
      // with level 3 keeps it even when the list loads.
      if (this.levels.length > 0 && this.edited?.customerLevelId === undefined)
        this.choices.level = this.levels[0];
      this.notifyListeners();
    } catch (error) {
      logError('getCustomerLevel error: ', error);
    }
  }

  chooseLevel(level: CustomerGrade | undefined): void {
    // Without a level the earlier choice stays, since a customer always needs one; listeners are
    // notified either way.
    if (level) this.choices.level = level;
    this.notifyListeners();
  }

  /** Adds or updates the customer: the new `Customers`, or true after an update; else nothing. */
  async submitData(): Promise<Customers | true | undefined> {
    if (this.texts.company.trim() === '') {
      ToastUtils.show(tr('tallying_input_company'));
      return undefined;
    }
    const body = customerBody(this.texts, this.choices);
    try {
      if (!this.edited) {
        const reply = await behindOverlay(() => this.api.addCustomers(body));
        return Utils.checkServerResponse2(reply) ? Customers.fromJson(reply.data) : undefined;
      }
      const reply = await behindOverlay(() =>
        this.api.updateCustomers({ ...body, id: this.edited?.id }),
      );
      return Utils.checkServerResponse2(reply) ? true : undefined;
    } catch (error) {
      logError('submit customer error: ', error);
      return undefined;
    }
  }
}
