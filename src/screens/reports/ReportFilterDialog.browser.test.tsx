import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ReportSale } from '@/models/report/ReportSale';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice, pickDay } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

import { calendarDayOf, dayText, shiftDays } from './reportDates';
import { ReportFilterDialog, type ReportFilterDialogProps } from './ReportFilterDialog';

/**
 * Shared by the tests of both suites, its request log included, so a test that judges requests has
 * to clear the log first.
 */
const server = new StandInServer(inject('serverUrls')[0]);
const store = (id: string, chainName: string): Chain =>
  Object.assign(new Chain(), { id, chainName });
/**
 * The names are chosen for the search: "abc" is found inside XABCX and at the start of abc Berlin,
 * whatever the case, but not in Navigli, so two of three remain.
 */
const STORES = [store('1', 'XABCX'), store('2', 'Navigli'), store('3', 'abc Berlin')];
const dialog = () => page.getByTestId('ReportClassifyDetailDialog');
/**
 * Looked up inside the dialog by its group role, which keeps the pop-up's own "Yes" apart from the
 * dialog's button of the same name.
 */
const popup = () => dialog().getByRole('group', { name: 'Store' });
/**
 * Read once from the real clock when the module loads, so the fixed date of the quarter test does
 * not reach it.
 */
const today = calendarDayOf(new Date());

/** Opens the filter over `select` on the report menu; resolves with what it closes with. */
async function openFilter(
  select: ResportSelect,
  rows: Partial<ReportFilterDialogProps> = {},
): Promise<{ closed: Promise<ResportSelect | undefined> }> {
  await renderScreen('/statistics');
  await expect.element(page.getByTestId('StatisticsScreen')).toBeVisible();
  // Not awaited here, since this promise settles only when the dialog closes. The rows are spread
  // last, so a test can replace the stores as well as add a choice.
  const closed = appNavigator.showDialog<ResportSelect>(() => (
    <ReportFilterDialog
      testId="ReportClassifyDetailDialog"
      select={select}
      chains={STORES}
      keyword
      barcode
      {...rows}
    />
  ));
  await expect.element(dialog()).toBeVisible();
  // wrapped, or awaiting the opening would wait for the closing
  return { closed };
}

// Puts the real barcode scan back after the test that spies on it. It does not undo a faked clock,
// which is why the quarter test restores that itself.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the report filter', () => {
  it('ticks stores in a pop-up of its own: search, all and none, kept ticks, "Yes" writes', async () => {
    await signInOnStandIn(server);
    const select = new ResportSelect();
    // A new object with the id and name of the second entry in STORES, not that entry itself, so
    // the field has to show Navigli without the two being identical.
    select.chains = [store('2', 'Navigli')];
    const { closed } = await openFilter(select);
    const field = dialog().getByRole('button', { name: 'Store', exact: true });
    await expect.element(field).toHaveTextContent('Navigli');

    await field.click();
    // its own "Yes" in the theme's dark accent, as the dialog's
    const yes = popup().getByRole('button', { name: 'Yes', exact: true }).element();
    expect(getComputedStyle(yes).backgroundColor).toBe('rgb(0, 11, 92)');
    await popup().getByRole('searchbox').fill('abc');
    await expect.poll(() => popup().getByRole('checkbox').elements().length).toBe(2);
    await popup().getByRole('searchbox').fill('');
    await expect.poll(() => popup().getByRole('checkbox').elements().length).toBe(3);
    // Ticks all three stores; the button's change to "Deselect all" is the sign that none is left
    // out. Unticking XABCX then leaves 2 and 3.
    await popup().getByRole('button', { name: 'Select all' }).click();
    await expect.element(popup().getByRole('button', { name: 'Deselect all' })).toBeVisible();
    await popup().getByRole('checkbox', { name: 'XABCX' }).click();
    // every store is still listed, and the toggle offers all of them again
    await expect.poll(() => popup().getByRole('checkbox').elements().length).toBe(3);
    await expect.element(popup().getByRole('button', { name: 'Select all' })).toBeVisible();

    // leaving the pop-up without "Yes" changes nothing, and keeps the ticks for the next opening
    await field.click();
    // The ticks now stand at 2 and 3 while the selection still holds only 2: they reach it through
    // the pop-up's "Yes", not through the ticking.
    expect(select.chains.map((c) => c.id)).toEqual(['2']);
    await field.click();
    await expect.element(popup().getByRole('checkbox', { name: 'abc Berlin' })).toBeChecked();
    await expect.element(popup().getByRole('checkbox', { name: 'XABCX' })).not.toBeChecked();
    await popup().getByRole('button', { name: 'Yes' }).click();
    expect(select.chains.map((c) => c.id)).toEqual(['2', '3']);
    // The two names run together because text content joins neighbouring elements without adding a
    // space.
    await expect.element(field).toHaveTextContent('Navigliabc Berlin');

    // The clear icon of a filled text row is named "Cancel" too and comes earlier in the dialog,
    // so the last match is the button that closes it.
    await dialog().getByRole('button', { name: 'Cancel', exact: true }).last().click();
    expect(await closed).toBeUndefined();
    // what was written stays in the selection
    expect(select.chains.map((c) => c.id)).toEqual(['2', '3']);
  });

  it('with one store offered, its field is disabled', async () => {
    await signInOnStandIn(server);
    const select = new ResportSelect();
    const { closed } = await openFilter(select, { chains: [STORES[0]] });
    await expect
      .element(dialog().getByRole('button', { name: 'Store', exact: true }))
      .toBeDisabled();
    await dialog().getByRole('button', { name: 'Cancel', exact: true }).last().click();
    // Waiting for the close leaves no dialog open for the next test.
    await closed;
  });

  it('writes the keyword, the barcode and the supplier as they change; a cancelled scan empties', async () => {
    await signInOnStandIn(server);
    const molino = Object.assign(new Supplier(), { id: 4, supplierName: 'Molino Demo' });
    // Both days are given so that "Yes" can close the dialog at the end of the test; with a day
    // missing and no preset it would stay open.
    const select = new ResportSelect({ startDate: '2025-01-01', endDate: '2025-01-31' });
    const { closed } = await openFilter(select, {
      pick: { kind: 'supplier', suppliers: [molino] },
    });
    const keyword = dialog().getByRole('textbox', { name: 'Enter keywords' });
    await keyword.fill('Bakery');
    // Read without polling: the change handler writes the selection in the same step as it sets
    // the field's state, not after a render.
    expect(select.keyword).toBe('Bakery');
    // the clear icon shows while the field holds text, and empties both
    await dialog().getByRole('button', { name: 'Cancel', exact: true }).first().click();
    await expect.element(keyword).toHaveValue('');
    expect(select.keyword).toBe('');
    // With the keyword and the barcode both empty neither row has a clear icon, so the one button
    // counted is the dialog's own.
    expect(dialog().getByRole('button', { name: 'Cancel', exact: true }).elements()).toHaveLength(
      1,
    );
    await keyword.fill('Bakery');
    // Stands in for the scanner for one call; the later scan queues its own result on the same
    // spy.
    const scan = vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('8011000012');
    await dialog().getByRole('button', { name: 'Scan barcode' }).click();
    await expect
      .element(dialog().getByRole('textbox', { name: 'Barcode' }))
      .toHaveValue('8011000012');
    expect(select.barcode).toBe('8011000012');
    // The filter turns a missing code into an empty string, so a scan without a result wipes
    // 8011000012 rather than keeping it.
    scan.mockResolvedValueOnce(undefined);
    await dialog().getByRole('button', { name: 'Scan barcode' }).click();
    await expect.element(dialog().getByRole('textbox', { name: 'Barcode' })).toHaveValue('');
    expect(select.barcode).toBe('');

    await pickChoice(dialog(), 'Supplier', 'Molino Demo');
    // Compared by identity: the selection receives the very object that was offered in the list.
    expect(select.supplier).toBe(molino);
    // the supplier's clear button takes it out of the selection and the field
    await dialog().getByRole('button', { name: 'Clear Supplier', exact: true }).click();
    expect(select.supplier).toBeUndefined();
    await expect
      .element(dialog().getByRole('combobox', { name: 'Supplier' }))
      .toHaveTextContent('');
    await pickChoice(dialog(), 'Supplier', 'Molino Demo');

    await dialog().getByRole('button', { name: 'Yes', exact: true }).click();
    expect(await closed).toBe(select);
  });

  it("opens on the selection's supplier, found by name, or as it is where the list lacks it", async () => {
    await signInOnStandIn(server);
    const listed = Object.assign(new Supplier(), { id: 4, supplierName: 'Molino Demo' });
    // In the first pair the chosen supplier and the listed one are two objects, so only the
    // comparison of names can match them. In the second the search finds nothing and the field
    // falls back to the chosen supplier itself.
    for (const [chosen, suppliers] of [
      [Object.assign(new Supplier(), { id: 4, supplierName: 'Molino Demo' }), [listed]],
      // the list not loaded yet, or no longer holding the supplier the export still sends
      [listed, []],
    ] as const) {
      const select = new ResportSelect();
      select.supplier = chosen;
      const { closed } = await openFilter(select, { pick: { kind: 'supplier', suppliers } });
      await expect
        .element(dialog().getByRole('combobox', { name: 'Supplier' }))
        .toHaveTextContent('Molino Demo');
      await dialog().getByRole('button', { name: 'Cancel', exact: true }).last().click();
      await closed;
      // Matching the listed supplier serves the display only; opening the filter does not swap the
      // selection's object for the list's.
      expect(select.supplier).toBe(chosen);
    }
  });

  it('moves the end to a later start, names the preset of the two days, and needs both days', async () => {
    await signInOnStandIn(server);
    const select = new ResportSelect({ reportSale: new ReportSale({ paymentDate: 'today' }) });
    const { closed } = await openFilter(select);
    const preset = dialog().getByRole('combobox', { name: 'Period' });
    // The field follows the two days and not the opener's preset, so it starts empty. The pattern
    // demands empty text, where a plain string would only be looked for within it.
    await expect.element(preset).toHaveTextContent(/^$/);

    const yesterday = dayText(shiftDays(today, -1));
    // a preset sets both days and leaves the opener's preset as it was
    const given = select.reportSale;
    await pickChoice(dialog(), 'Period', 'Yesterday');
    expect([select.startDate, select.endDate]).toEqual([yesterday, yesterday]);
    expect(select.reportSale).toBe(given);
    // The end is already yesterday, but the box still has to be opened to pick it, and the opening
    // is what drops the opener's preset.
    await pickDay(dialog(), 'End date', yesterday);
    // A start of today against an end of yesterday would leave the period reversed, so the end
    // moves along and both days read today.
    await pickDay(dialog(), 'Start date', dayText(today));
    expect([select.startDate, select.endDate]).toEqual([dayText(today), dayText(today)]);
    // today to today is the first preset
    await expect.element(preset).toHaveTextContent('Day');
    expect(select.reportSale).toBeUndefined();

    await pickChoice(dialog(), 'Period', 'Yesterday');
    expect([select.startDate, select.endDate]).toEqual([yesterday, yesterday]);
    await dialog().getByRole('button', { name: 'Yes', exact: true }).click();
    expect(await closed).toBe(select);
  });

  it("on a quarter's first day the quarter chosen by name keeps its name; reopened, its days read as today", async () => {
    await signInOnStandIn(server);
    // Only the date is faked; the timers stay real, because the polling assertions need them to go
    // on running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 April 2026, where the quarter so far is a single day. It
    // must be set before the dialog mounts, as the presets are worked out from the clock then.
    vi.setSystemTime(new Date(2026, 3, 1, 10));
    try {
      const select = new ResportSelect();
      const first = await openFilter(select);
      const preset = () => dialog().getByRole('combobox', { name: 'Period' });
      await pickChoice(dialog(), 'Period', 'This quarter');
      expect([select.startDate, select.endDate]).toEqual(['2026-04-01', '2026-04-01']);
      // "Day" covers the same single day and comes earlier in the presets; the name survives
      // because the field remembers which preset was picked while its days still stand.
      await expect.element(preset()).toHaveTextContent('This quarter');
      await dialog().getByRole('button', { name: 'Yes', exact: true }).click();
      await first.closed;

      // Opened directly over the screen already mounted. The new dialog has no memory of the
      // picked name, so it shows the first preset whose days equal the selection's.
      const again = appNavigator.showDialog(() => (
        <ReportFilterDialog testId="ReportClassifyDetailDialog" select={select} chains={STORES} />
      ));
      await expect.element(preset()).toHaveTextContent('Day');
      await dialog().getByRole('button', { name: 'Cancel', exact: true }).last().click();
      await again;
    } finally {
      // Runs also when an assertion fails, or the later tests would go on living in April 2026.
      vi.useRealTimers();
    }
  });

  it('starts the start wheels on today and the end wheels on a later start, which bounds them; opening either drops the preset', async () => {
    await signInOnStandIn(server);
    // A day in the next year lies after today whenever the test is run.
    const later = `${today.year + 1}-06-15`;
    const select = new ResportSelect({
      reportSale: new ReportSale({ paymentDate: 'today' }),
      startDate: later,
      endDate: later,
    });
    const { closed } = await openFilter(select);
    const wheels = page.getByTestId('DateWheelSheet');
    const selected = (name: string) =>
      wheels.getByRole('listbox', { name, exact: true }).getByRole('option', { selected: true });
    const years = () =>
      wheels
        .getByRole('listbox', { name: 'Year', exact: true })
        .getByRole('option')
        .elements()
        .map((o) => o.textContent);

    await dialog().getByRole('button', { name: 'Start date', exact: true }).click();
    // The start box holds next year's day, yet its wheels open on the current date rather than on
    // that value.
    await expect.element(selected('Year')).toHaveTextContent(String(today.year));
    expect(years()[0]).toBe('1900');
    await userEvent.keyboard('{Escape}');
    // Both day boxes open a sheet with this test id, so the first must be gone before the second
    // is looked at.
    await expect.element(wheels).not.toBeInTheDocument();
    // a dismissed pick still drops the preset, and leaves the days
    expect(select.reportSale).toBeUndefined();
    expect([select.startDate, select.endDate]).toEqual([later, later]);

    await dialog().getByRole('button', { name: 'End date', exact: true }).click();
    await expect.element(selected('Year')).toHaveTextContent(String(today.year + 1));
    await expect.element(selected('Month')).toHaveTextContent('6');
    await expect.element(selected('Day')).toHaveTextContent('15');
    // The end's earliest day is the start, so the years begin there, and the wheels move from
    // today up to 15 June, the first day allowed.
    expect(years()[0]).toBe(String(today.year + 1));
    await userEvent.keyboard('{Escape}');
    await dialog().getByRole('button', { name: 'Cancel', exact: true }).last().click();
    expect(await closed).toBeUndefined();
  });

  it('after a hand-picked start without an end, and no preset left, "Yes" does nothing', async () => {
    await signInOnStandIn(server);
    const yesterday = dayText(shiftDays(today, -1));
    // Opening the start box clears this preset, so at the first "Yes" there is a start, an empty
    // end and nothing else to confirm with.
    const empty = new ResportSelect({ reportSale: new ReportSale() });
    const { closed: again } = await openFilter(empty);
    await pickDay(dialog(), 'Start date', yesterday);
    await dialog().getByRole('button', { name: 'Yes', exact: true }).click();
    // The end date is picked in this same dialog next, which also needs it to be still open.
    await expect.element(dialog()).toBeVisible();
    await pickDay(dialog(), 'End date', dayText(today));
    await dialog().getByRole('button', { name: 'Yes', exact: true }).click();
    expect(await again).toBe(empty);
  });
});

describe('the category report filter', () => {
  it('narrows the report to the marked category, keeps the mark, and clears it with none', async () => {
    await signInOnStandIn(server);
    // Stored before the screen is rendered, so the store is in place for whatever the screen reads
    // as it starts.
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
    );
    const TOP = '/s2c/v2/report/category/getTopCategories';
    await renderScreen('/reportClassify');
    const screen = page.getByTestId('ReportClassifyScreen');
    // Waits for the screen's first load; a late first request could otherwise land after the log
    // is cleared and pass for the filtered one.
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.startsWith(TOP)))
      .toBe(true);
    const pick = page.getByTestId('ReportSelectClassifyDialog');
    await screen.getByRole('button', { name: 'Category', exact: true }).click();
    const marks = pick.getByRole('checkbox');
    await expect.poll(() => marks.elements().length).toBeGreaterThan(1);
    const first = marks.first();
    // Kept so that the reopened dialog can be asked for this same category by name rather than by
    // its place in the list.
    const name = first.element().getAttribute('aria-label') ?? '';
    await first.click();
    await expect.element(first).toBeChecked();
    // Cleared after the tick and before "Confirm", so a request found afterwards comes from
    // confirming.
    await server.clearRequests();
    await pick.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(async () => (await server.requests()).find((r) => r.url.startsWith(TOP))?.url ?? '')
      .toMatch(/[?&]category_id=\d+/);

    await screen.getByRole('button', { name: 'Category', exact: true }).click();
    await expect.element(pick.getByRole('checkbox', { name, exact: true })).toBeChecked();
    await pick.getByRole('checkbox', { name, exact: true }).click();
    await server.clearRequests();
    await pick.getByRole('button', { name: 'Confirm' }).click();
    // While no request has come the poll yields "-", which the first lookahead refuses; the second
    // refuses an address with a category id. It passes only once a request without the category
    // has been made, not merely because none was.
    await expect
      .poll(async () => (await server.requests()).find((r) => r.url.startsWith(TOP))?.url ?? '-')
      .toMatch(/^(?!-$)(?!.*[?&]category_id=)/);
  });
});
