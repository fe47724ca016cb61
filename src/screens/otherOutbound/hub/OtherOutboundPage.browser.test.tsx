import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { OutboundAddNumDialog } from '@/widgets/dialogs/OutboundAddNumDialog';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // Toasts are read from a queue in ToastUtils, not from the rendered screen, so they are
  // dismissed here one by one.
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

/**
 * Queries the page anew on each call, which makes it fit for polling, and looks inside one tab
 * only, so rows in another tab's pane are not counted. The status must be spelled as in the tab's
 * test id.
 */
const rows = (status: string): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>(
    `[data-testid="OutboundTab-${status}"] [data-testid="OutboundRow"]`,
  ),
];

describe('the outbound review tabs', () => {
  it('shows a failed first load with a retry, then the pending documents', async () => {
    // Three refusals cover the first list load of each of the three tabs. That is why the Refused
    // tab still shows its own retry button after the Pending tab has recovered.
    await server.refuseNext('/s2c/stock/outbound/other/list', { times: 3 });
    await renderScreen('/otherOutboundScreen');
    const retry = page
      .getByTestId('OutboundTab-pending')
      .getByRole('button', { name: 'Try again' });
    await expect.element(retry).toBeVisible();
    await retry.click();
    // Comparing the whole array fixes the order too: the document with the higher number comes
    // first.
    await expect
      .poll(() => rows('pending').map((r) => r.getAttribute('aria-label')))
      .toEqual(['OUT202403059002', 'OUT202403049001']);
    // each tab keeps its own failure until it is retried
    await page.getByRole('tab', { name: 'Refused' }).click();
    await page
      .getByTestId('OutboundTab-rejected')
      .getByRole('button', { name: 'Try again' })
      .click();
    await expect.poll(() => rows('rejected')).toHaveLength(1);
  });
});

describe('deleting a document from a tab', () => {
  // The option is clicked through the DOM, without swiping the row open. If no option carries the
  // text, the click is skipped and the case fails at the confirm dialog, which then never opens.
  const deleteFirst = async (status: string): Promise<void> => {
    const option = [...rows(status)[0].querySelectorAll<HTMLElement>('ion-item-option')].find((o) =>
      o.textContent?.includes('Delete'),
    );
    option?.click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
  };

  it('keeps a document the server refused to delete, and shows the empty tab after the last', async () => {
    const toasts = captureToasts();
    await renderScreen('/otherOutboundScreen');
    await page.getByRole('tab', { name: 'Refused' }).click();
    await expect.poll(() => rows('rejected')).toHaveLength(1);
    // the server deletes only pending documents
    await deleteFirst('rejected');
    await expect.poll(() => toasts.messages).toContain('Only a pending document can be deleted');
    // The row has to outlive the refusal: a tab that dropped it before the server agreed would
    // fail here.
    expect(rows('rejected')).toHaveLength(1);

    await page.getByRole('tab', { name: 'Pending' }).click();
    // The count goes from 2 to 1 to none. Each step is awaited before the next deletion, because
    // deleteFirst takes whichever row is first at that moment and could otherwise hit the one just
    // deleted.
    await expect.poll(() => rows('pending')).toHaveLength(2);
    await deleteFirst('pending');
    await expect.poll(() => rows('pending')).toHaveLength(1);
    await deleteFirst('pending');
    await expect
      .element(page.getByTestId('OutboundTab-pending').getByTestId('OutboundEmpty'))
      .toHaveTextContent('No documents waiting for review');
    expect(rows('pending')).toHaveLength(0);
  });
});

describe('the outbound document', () => {
  it('shows why the server refused a review and keeps the document pending', async () => {
    const toasts = captureToasts();
    await renderScreen('/otherOutboundDetailPage', { data: { id: 9001 }, status: 'pending' });
    await expect
      .element(page.getByTestId('OutboundStatusBand'))
      .toHaveTextContent('Awaiting review...');
    await server.refuseOnce('POST', '/s2c/stock/outbound/other/multiReview', {
      code: 422,
      msg: 'The document was already reviewed',
    });
    await page.getByRole('button', { name: 'Approved', exact: true }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain('The document was already reviewed');
    await expect.element(page.getByTestId('OutboundStatusBand')).toBeVisible();

    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
    // Once the document is decided, the band changes and the approve button has to be gone.
    await expect.element(page.getByTestId('OutboundStatusBand')).toHaveTextContent('Refused');
    await expect
      .element(page.getByRole('button', { name: 'Approved', exact: true }))
      .not.toBeInTheDocument();
  });
});

describe('the quantity dialog', () => {
  it('writes commas as points and steps by one without going below zero', async () => {
    await renderScreen('/otherOutboundScreen');
    // The promise is kept, not awaited, because the dialog must stay open while its field is
    // driven. It is awaited after OK and gives the quantity as text, '3.5', not as a number.
    const result = OutboundAddNumDialog.show();
    const field = page.getByRole('textbox', { name: 'Quantity' });
    await expect.element(field).toHaveValue('1');
    // No click comes first: the keys must land in the field and replace the initial 1, or the
    // value would become 11.5.
    await userEvent.keyboard('1,5');
    await expect.element(field).toHaveValue('1.5');
    await field.fill('0.5');
    // One step down from 0.5 would be -0.5; the dialog stops at 0.
    await page.getByRole('button', { name: '-', exact: true }).click();
    await expect.element(field).toHaveValue('0');
    await field.fill('2.5');
    // A step keeps the fraction: 2.5 becomes 3.5 and is not rounded to a whole number.
    await page.getByRole('button', { name: '+', exact: true }).click();
    await expect.element(field).toHaveValue('3.5');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await result).toBe('3.5');
  });
});
