import { expect, type Locator, type Page } from '@playwright/test';

import { expectIonicDefined } from './ionicElements';
import { LoginPage } from './LoginPage';
import { MainPage } from './MainPage';
import { swipeRowOpen } from './swipe';

const BARCODE = /\b\d{8,14}\b/;
const PRODUCT_NUMBER = /\bTV\d{5}\b/;

/** The main product list behind "/productsList2Screen". */
export class ProductListPage {
  readonly root: Locator;
  readonly scroller: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ProductsList2Screen');
    this.scroller = this.root.getByTestId('ProductsList2Rows');
  }

  rows(): Locator {
    return this.scroller.getByRole('listitem');
  }

  /** How many products the list holds (rendered or not). */
  async count(): Promise<number> {
    const list = this.scroller.getByRole('list');
    if ((await list.count()) === 0) return 0;
    return Number(await list.getAttribute('data-count'));
  }

  /** Closes the one-time guide when it shows. */
  async dismissGuide(): Promise<void> {
    const guide = this.page.getByTestId('DoubleTapGuide');
    await expect(guide).toBeVisible();
    await guide.getByRole('button', { name: 'Got it' }).click();
    await expect(guide).toBeHidden();
  }

  /** Scrolls to the end and waits for the next cursor page. */
  async loadNextPage(): Promise<number> {
    const before = await this.count();
    await this.scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => this.count()).toBeGreaterThan(before);
    return this.count();
  }

  /** The barcode and product number printed on a row. */
  /**
   * The name and codes of a row, read from one element at one moment: while the list settles
   * after a jump, the row at an index can change between two reads.
   */
  async codesOf(row: Locator): Promise<{ name: string; barcode: string; number: string }> {
    // a row that passed by during a jump is drawn light until the list settles
    await row.and(row.page().locator(':not([data-light-row])')).waitFor();
    const { name, text } = await row.evaluate((el: HTMLElement) => ({
      name: el.getAttribute('aria-label') ?? '',
      text: el.innerText,
    }));
    return {
      name,
      barcode: BARCODE.exec(text)?.[0] ?? '',
      number: PRODUCT_NUMBER.exec(text)?.[0] ?? '',
    };
  }

  /** The first shown row whose barcode is an EAN-13, with that barcode. */
  async rowWithEan13(): Promise<{ row: Locator; barcode: string }> {
    for (let i = 0; i < (await this.rows().count()); i += 1) {
      const row = this.rows().nth(i);
      const { barcode } = await this.codesOf(row);
      if (barcode.length === 13) return { row, barcode };
    }
    throw new Error('no row with an EAN-13 is shown');
  }

  async searchBy(mode: string, text: string): Promise<void> {
    await this.root.getByRole('button', { name: /^Search:/ }).click();
    await this.page.getByRole('option', { name: mode }).click();
    const field = this.root.getByRole('searchbox');
    await field.fill(text);
    await field.press('Enter');
  }

  /** Swipes a row open from its start side with a finger (touch events, as on the phone). */
  async swipeOpen(row: Locator): Promise<void> {
    await swipeRowOpen(row, 'start');
  }

  /** Swipes a row open from its end side. */
  async swipeOpenEnd(row: Locator): Promise<void> {
    await swipeRowOpen(row, 'end');
  }
}

/** Signs in as the owner and opens the product list from the home menu. */
export async function openProductList(page: Page): Promise<ProductListPage> {
  await page.goto('/');
  const login = new LoginPage(page);
  await login.expectShown();
  await login.logIn('owner@tovena.demo', 'tovena-demo');
  const main = new MainPage(page);
  await main.ready();
  await main.menuTiles().filter({ hasText: 'Products' }).first().click();
  const list = new ProductListPage(page);
  await expect(list.root).toBeVisible();
  await list.dismissGuide();
  await expect(list.rows().first()).toBeVisible();
  await expectIonicDefined(page);
  return list;
}
