/*
 * Drives outbound documents through their screens: the hub with its status tabs, the editor, the
 * product pick sheet and the detail page. The hub's `add` returns the editor and the editor's
 * `openPicker` returns the sheet; `writeOff` chains them to create one pending document. The
 * camera picture set by `writeCameraVideo` is state outside these objects, so the sheet's opening
 * and closing both reset it to blank. Dialogs and pages are found by test id or route, so several
 * methods wait for one to disappear before going on.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { writeCameraVideo } from '../camera';
import { expectIonicDefined } from './ionicElements';
import { topRoute } from './LoginPage';
import { swipeRowOpen } from './swipe';

/** The review hub behind "/otherOutboundScreen". */
export class OutboundHubPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/otherOutboundScreen');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('OtherOutboundPage')).toBeVisible();
    await expectIonicDefined(this.page);
  }

  tab(status: 'pending' | 'Passed' | 'rejected'): Locator {
    return this.root.getByTestId(`OutboundTab-${status}`);
  }

  rows(status: 'pending' | 'Passed' | 'rejected' = 'pending'): Locator {
    return this.tab(status).getByTestId('OutboundRow');
  }

  /**
   * Matches the list item that contains an element labelled exactly `batch`, looking in one tab
   * only; a document that has changed status must be looked up with its new status.
   */
  row(batch: string, status: 'pending' | 'Passed' | 'rejected' = 'pending'): Locator {
    return this.tab(status)
      .getByRole('listitem')
      .filter({ has: this.page.getByLabel(batch, { exact: true }) });
  }

  /**
   * Takes the tab's visible label, not the status key that `tab` and `rows` use.
   */
  async showTab(label: string): Promise<void> {
    await this.root.getByRole('tab', { name: label, exact: true }).click();
  }

  async add(): Promise<OutboundEditorPage> {
    await this.root.getByRole('button', { name: 'Add', exact: true }).click();
    const editor = new OutboundEditorPage(this.page);
    await expect(editor.root.getByTestId('OutboundAddPage')).toBeVisible();
    return editor;
  }

  /** Adds a pending document of `quantity` of one product, typed in by its barcode. */
  async writeOff(
    reason: string,
    product: { barcode: string; name: string },
    quantity: string,
  ): Promise<void> {
    const editor = await this.add();
    await editor.chooseReason(reason);
    await editor.products();
    const sheet = await editor.openPicker();
    await sheet.typeProduct(product.barcode, product.name, quantity);
    await sheet.close();
    // Submitting waits until the picked product has arrived as the document's single line.
    await expect(editor.lines()).toHaveCount(1);
    await editor.submit();
  }

  /** Filters every tab by one reason. */
  async filterByReason(reason: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = this.page.getByTestId('OutboundFilterDialog');
    await sheet.getByRole('tab', { name: 'Outbound reason' }).click();
    // The name is matched as a case-insensitive substring, so `reason` has to fit one radio only;
    // two matches would fail the click.
    await sheet.getByRole('radio', { name: reason }).click();
    await sheet.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }

  async delete(batch: string): Promise<void> {
    const row = this.row(batch);
    await swipeRowOpen(row, 'start');
    // Sends the click event straight to the button, without the visibility, stability and
    // hit-target checks that `click()` makes on a row that has just been swiped.
    await row.getByRole('button', { name: 'Delete' }).dispatchEvent('click');
    const confirm = this.page.getByTestId('ConfirmDialog');
    await confirm.getByRole('button', { name: 'OK', exact: true }).click();
  }
}

/** The outbound product pick sheet. */
export class OutboundPickSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('OutboundAddProductDialog');
  }

  /** Types a barcode, taps the one product found and gives its quantity. */
  async typeProduct(barcode: string, name: string, quantity: string): Promise<void> {
    // The same search field serves as input and as the final signal: it is filled with the barcode
    // here, and its return to empty at the end shows that the pick is over.
    const field = this.root.getByRole('searchbox');
    await field.fill(barcode);
    await field.press('Enter');
    const card = this.root.getByRole('listitem').filter({ hasText: name });
    // Waits for the search to narrow to one item carrying this name; none or several would make
    // the tap ambiguous, so the step fails instead.
    await expect(card).toHaveCount(1);
    await card.click();
    const dialog = this.page.getByTestId('OutboundAddNumDialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox').fill(quantity);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // the pick goes back to the camera with an empty field
    await expect(field).toHaveValue('');
  }

  /** Turns quick mode on and shows `barcode` to the camera (restarted with the clear icon). */
  async scanQuick(barcode: string): Promise<void> {
    // `check()` leaves a box that is already ticked as it is, so repeated calls keep quick mode
    // on.
    await this.root.getByRole('checkbox').check();
    writeCameraVideo({ bcid: 'ean13', text: barcode });
    // the clear icon restarts the camera, which then reads the new picture; once the camera reads
    // the code on its own the icon comes and goes with every pick
    await this.root.getByRole('searchbox').fill('x');
    // A missing icon is tolerated: the attempt lasts at most 3 seconds and its rejection is
    // dropped. Nothing here confirms that the code was read, so the caller has to check for the
    // resulting pick.
    await this.root
      .getByRole('button', { name: 'Clear' })
      .dispatchEvent('click', undefined, { timeout: 3_000 })
      .catch(() => undefined);
  }

  async close(): Promise<void> {
    // Blanks the picture first, so no barcode stays in front of the camera while the sheet closes
    // or for the next scanner that opens.
    writeCameraVideo('blank');
    await this.root.getByRole('button', { name: 'Close' }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The outbound document editor behind "/outboundAddPage". */
export class OutboundEditorPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/outboundAddPage');
  }

  /** Chooses the reason on the reasons page in its select mode. */
  async chooseReason(reason: string): Promise<void> {
    await this.root.getByTestId('OutboundReasonField').click();
    const reasons = topRoute(this.page, '/outboundReasonScreen');
    await reasons.getByLabel(reason, { exact: true }).click();
    // The reasons page has to leave before the field is read; the field must then show exactly the
    // chosen reason, which proves that the choice came back to the editor.
    await expect(reasons).toHaveCount(0);
    await expect(this.root.getByTestId('OutboundReasonField')).toHaveText(reason);
  }

  async products(): Promise<void> {
    await this.root.getByRole('tab', { name: 'Products' }).click();
  }

  async openPicker(): Promise<OutboundPickSheet> {
    // Must come before the click: the sheet then opens on a blank picture and not on a barcode
    // left by an earlier scan.
    writeCameraVideo('blank');
    await this.root.getByRole('button', { name: 'Add', exact: true }).click();
    const sheet = new OutboundPickSheet(this.page);
    await expect(sheet.root).toBeVisible();
    return sheet;
  }

  lines(): Locator {
    return this.root.getByTestId('OutboundEditorLine');
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: 'OK', exact: true }).click();
    const done = topRoute(this.page, '/outboundSuccessAddPage');
    await expect(done.getByTestId('OutboundAddSuccessPage')).toBeVisible();
    // No name is given, so the success page must hold exactly one button; Playwright refuses to
    // click when several match.
    await done.getByRole('button').click();
    await expect(done).toHaveCount(0);
  }
}

/** One document behind "/otherOutboundDetailPage". */
export class OutboundDetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/otherOutboundDetailPage');
  }

  async pass(): Promise<void> {
    await this.root.getByRole('button', { name: 'Approved', exact: true }).click();
    await this.page
      .getByTestId('ConfirmDialog')
      .getByRole('button', { name: 'OK', exact: true })
      .click();
    // Approval ends with the status band leaving the page; waiting for it keeps the caller from
    // going on straight after the confirming click.
    await expect(this.root.getByTestId('OutboundStatusBand')).toHaveCount(0);
  }

  /** Opens the download dialog from the app bar. */
  async download(): Promise<Locator> {
    // The dialog is returned still open, and the caller makes the choice in it.
    await this.root.getByRole('button', { name: 'Download' }).click();
    const dialog = this.page.getByTestId('OutboundDownloadDialog');
    await expect(dialog).toBeVisible();
    return dialog;
  }
}
