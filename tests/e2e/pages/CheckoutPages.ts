/*
 * Drives the sale checkout and the customer screens around it through Playwright locators bound to
 * route names. The locators are lazy, so a page object can be built before its screen opens.
 * `CheckoutPage` borrows `CustomerAddressPage` to choose an address, then confirms payment in a
 * dialog. Methods that finish a screen wait until its route element has left the DOM, so the
 * caller can go on with the screen below.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { topRoute } from './LoginPage';
import { pickChoice } from './pickers';

/** The sale customer form behind "/addCustomers". */
export class CustomerFormPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/addCustomers');
  }

  field(name: string): Locator {
    return this.root.getByRole('textbox', { name, exact: true });
  }

  /** Types a VAT number and looks it up from the keyboard; waits for the company it gives. */
  async lookUp(vatNumber: string, company: string): Promise<void> {
    await this.field('VAT number').fill(vatNumber);
    await this.field('VAT number').press('Enter');
    // Retries until the looked-up name arrives, so a later `submit` does not run ahead of the
    // lookup.
    await expect(this.field('Company*')).toHaveValue(company);
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: 'Submit' }).click();
    // A count of zero needs the page to be removed; a hidden check would also pass for a page that
    // is merely covered but still mounted.
    await expect(this.root).toHaveCount(0);
  }
}

/** The address list of one customer behind "/customerAddress", and its form. */
export class CustomerAddressPage {
  readonly root: Locator;
  readonly form: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/customerAddress');
    this.form = topRoute(page, '/addCustomerAddress');
  }

  rows(): Locator {
    return this.root.getByTestId('CustomerAddressRow');
  }

  async add(phone: string, street: string, city: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Add', exact: true }).click();
    // Holds back the typing until the form shows Italy as its country; any other country fails
    // here.
    await expect(this.form.getByRole('button', { name: 'Country' })).toHaveText(/Italy/);
    await this.form.getByRole('textbox', { name: 'Phone number' }).fill(phone);
    await this.form.getByRole('textbox', { name: 'Street address' }).fill(street);
    await this.form.getByRole('button', { name: 'City', exact: true }).click();
    await this.page.getByTestId('CitySelectScreen').getByText(city, { exact: true }).click();
    await this.form.getByRole('button', { name: 'OK' }).click();
    await expect(this.form).toHaveCount(0);
  }
}

/** The checkout behind "/tallyingNext" and its payment confirmation. */
export class CheckoutPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/tallyingNext');
  }

  field(name: string): Locator {
    return this.root.getByRole('textbox', { name, exact: true });
  }

  /** Picks the customer's address whose row shows `text` from the address book. */
  async pickAddress(text: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Address', exact: true }).click();
    const list = new CustomerAddressPage(this.page);
    // `hasText` matches substrings, so "Via Roma 1" also finds "Via Roma 12", and a click on two
    // rows throws; pass text unique to one row.
    await list.rows().filter({ hasText: text }).click();
    await expect(list.root).toHaveCount(0);
  }

  async checkOut(method: string, remark: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Check out now' }).click();
    // Looked up from the page, not from `root`, as are the other dialogs here.
    const dialog = this.page.getByTestId('TallyingCheckDialog');
    await pickChoice(dialog, 'Payment methods', method);
    await dialog.getByRole('textbox', { name: 'Remark' }).fill(remark);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(this.root).toHaveCount(0);
  }
}
