/*
 * Opens the supplier pick over the statistics screen with a fixed list of three, and checks what
 * it lists, what it marks and what it closes with. `open` signs in, shows the dialog through the
 * app's navigator and hands back its pending result, which a test awaits only after pressing a
 * closing button.
 */
import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { ReportSupplierDialog, type SupplierPick } from './ReportSupplierDialog';

const server = new StandInServer(inject('serverUrls')[0]);
const supplier = (id: number, supplierName: string): Supplier =>
  Object.assign(new Supplier(), { id, supplierName });
/**
 * The second name ends in a blank on purpose: it is what tells `rossi ` from `rossi` in the search
 * test.
 */
const SUPPLIERS = [
  supplier(1, 'Molino Rossi'),
  supplier(2, 'Latteria Rossi '),
  supplier(3, 'Fonti'),
];
const dialog = () => page.getByTestId('ReportSupplierDialog');
const listed = () =>
  dialog()
    .getByRole('checkbox')
    .elements()
    .map((box) => box.ariaLabel);

async function open(chosen?: Supplier): Promise<{ closed: Promise<SupplierPick | undefined> }> {
  await signInOnStandIn(server);
  await renderScreen('/statistics');
  await expect.element(page.getByTestId('StatisticsScreen')).toBeVisible();
  const closed = appNavigator.showDialog<SupplierPick>(() => (
    <ReportSupplierDialog chosen={chosen} suppliers={SUPPLIERS} />
  ));
  await expect.element(dialog()).toBeVisible();
  // Wrapped in an object because an async function would otherwise wait for the returned promise,
  // and `open` would not finish until the dialog closed.
  return { closed };
}

/**
 * Typing alone filters nothing; the list changes when the form is submitted, so the submit is
 * triggered here.
 */
async function search(text: string): Promise<void> {
  await dialog()
    .getByRole('textbox', { name: tr('search_supplier') })
    .fill(text);
  await dialog()
    .getByRole('textbox', { name: tr('search_supplier') })
    .element()
    .closest('form')
    ?.requestSubmit();
}

describe('the supplier pick', () => {
  it('searches anywhere in the name in any case, a trailing blank only where the name has one', async () => {
    const { closed } = await open();
    await search('ROSSI');
    await expect.poll(listed).toEqual(['Molino Rossi', 'Latteria Rossi ']);
    await search('rossi ');
    await expect.poll(listed).toEqual(['Latteria Rossi ']);
    // the close icon lists every supplier again, so the next search looks at all of them
    await dialog().getByRole('button', { name: 'Cancel', exact: true }).first().click();
    await expect.poll(listed).toHaveLength(3);
    await search('fon');
    await expect.poll(listed).toEqual(['Fonti']);
    await dialog().getByRole('button', { name: 'Cancel', exact: true }).last().click();
    expect(await closed).toBeUndefined();
  });

  it('opens on the chosen supplier, marks one at a time, and hands back none that the search hides', async () => {
    // This is a new object, not the one in the list, so the mark can only come from matching the
    // id.
    const { closed } = await open(supplier(3, 'Fonti'));
    await expect.element(dialog().getByRole('checkbox', { name: 'Fonti' })).toBeChecked();
    // the name stands in its bordered box, the mark beside the box, not in it
    const mark = dialog().getByRole('checkbox', { name: 'Fonti' }).element();
    const name = dialog().getByText('Fonti', { exact: true }).element();
    expect(getComputedStyle(name).borderTopStyle).toBe('solid');
    expect(mark.getBoundingClientRect().left).toBeGreaterThanOrEqual(
      name.getBoundingClientRect().right,
    );
    await dialog().getByRole('checkbox', { name: 'Molino Rossi' }).click();
    await expect.element(dialog().getByRole('checkbox', { name: 'Fonti' })).not.toBeChecked();
    await search('latteria');
    await dialog().getByRole('button', { name: 'Confirm' }).click();
    // Molino Rossi was marked but `latteria` hides it, so confirm answers with an object holding
    // no supplier. Cancel answers plain `undefined`, which lets the caller tell "clear the filter"
    // from "change nothing".
    expect(await closed).toEqual({ supplier: undefined });
  });
});
