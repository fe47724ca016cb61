/*
 * Drives the store picker in a browser page, opening it through the navigator so that a test can
 * also read the value the dialog closes with. Before each test a memory device is opened and the
 * app is mounted on a plain route, over which the dialog then lies. Filtering is judged by the
 * rows really drawn, read from the checkboxes' labels. Two tests follow searching and ticking
 * through to the closing value; the others measure drawn text and computed colours.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { contrastRatio, type Rgb } from '@/testing/drawnContrast';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

import { ReportChainDialog } from './ReportChainDialog';

const store = (id: string, chainName: string): Chain =>
  Object.assign(new Chain(), { id, chainName });
const STORES = [store('1', 'Main'), store('2', 'Navigli'), store('3', 'ROMA')];
const dialog = page.getByTestId('ReportChainDialog');
/**
 * Select-all is a checkbox too, so it is taken out to leave the rows alone, in list order. The
 * page is queried on each call, which is what lets `expect.poll(names)` watch the list change.
 */
const names = (): string[] =>
  dialog
    .getByRole('checkbox')
    .elements()
    .map((box) => box.getAttribute('aria-label') ?? '')
    .filter((name) => name !== 'Select all');

/**
 * Takes the first three numbers of a computed colour: `rgb(138, 138, 138)` gives [138, 138, 138].
 * An alpha after them is dropped, and a string without numbers gives black.
 */
const rgbOf = (css: string): Rgb => {
  const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r, g, b];
};

/**
 * The promise settles only when the dialog closes, so a test keeps it unawaited while it works the
 * dialog and awaits it at the end.
 */
function open(chosen: Chain[]): Promise<Chain[] | undefined> {
  return appNavigator.showDialog<Chain[]>(() => (
    <ReportChainDialog chains={STORES} chosen={chosen} />
  ));
}

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('the report store picker', () => {
  it('searches only when asked, case aside, and hands back the marked stores shown', async () => {
    // the selection's stores are other records with the same ids
    const closed = open([store('1', ''), store('3', '')]);
    await expect.element(dialog.getByRole('checkbox', { name: 'ROMA' })).toBeChecked();
    expect(dialog.getByRole('checkbox', { name: 'Navigli' }).element()).not.toBeChecked();
    const field = dialog.getByRole('textbox', { name: 'Search stores' });
    await field.fill('ma');
    // typing alone does not filter
    expect(names()).toEqual(['Main', 'Navigli', 'ROMA']);
    // 'ma' is in 'main' and in 'roma' but not in 'navigli', so two rows stay.
    await userEvent.keyboard('{Enter}');
    await expect.poll(names).toEqual(['Main', 'ROMA']);
    // ROMA was ticked from the start, so this click unticks it.
    await dialog.getByRole('checkbox', { name: 'ROMA' }).click();
    await dialog.getByRole('button', { name: 'Search', exact: true }).click();
    await field.fill('navigli');
    await dialog.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(names).toEqual(['Navigli']);
    // Main stays marked but hidden: only the shown and marked stores go back
    await dialog.getByRole('checkbox', { name: 'Navigli' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The ticked ids are now 1 and 2 and the only row shown is 2, which leaves Navigli.
    expect((await closed)?.map((c) => c.chainName)).toEqual(['Navigli']);
  });

  it('starts select-all off even with every store marked, and clearing shows them all', async () => {
    const closed = open([...STORES]);
    const all = dialog.getByRole('checkbox', { name: 'Select all' });
    // Select-all is a flag of its own, not worked out from the ticks. The first press therefore
    // turns it on and ticks what is ticked already, instead of unticking everything.
    await expect.element(all).not.toBeChecked();
    await all.click();
    await expect.element(all).toBeChecked();
    for (const name of ['Main', 'Navigli', 'ROMA'])
      expect(dialog.getByRole('checkbox', { name }).element()).toBeChecked();
    await dialog.getByRole('textbox', { name: 'Search stores' }).fill('rom');
    await userEvent.keyboard('{Enter}');
    await expect.poll(names).toEqual(['ROMA']);
    await all.click();
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(names).toEqual(['Main', 'Navigli', 'ROMA']);
    // select-all unticked only the store it showed
    expect(dialog.getByRole('checkbox', { name: 'ROMA' }).element()).not.toBeChecked();
    expect(dialog.getByRole('checkbox', { name: 'Main' }).element()).toBeChecked();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await closed).toBeUndefined();
  });

  it('breaks a long store name before its mark', async () => {
    const long = store('9', 'Supermercato_Centrale_Milano_Porta_Nuova_Ovest_Magazzino');
    void appNavigator.showDialog(() => <ReportChainDialog chains={[long]} chosen={[]} />);
    const mark = dialog.getByRole('checkbox', { name: long.chainName });
    await expect.element(mark).toBeVisible();
    // the drawn words, not the box they sit in, which keeps its width while words overflow it
    const words = document.createRange();
    words.selectNodeContents(dialog.getByText(long.chainName!).element());
    // A wrapped name has one rectangle per drawn line; the line reaching furthest right decides.
    const right = Math.max(...[...words.getClientRects()].map((line) => line.right));
    expect(right).toBeLessThanOrEqual(mark.element().getBoundingClientRect().left);
  });

  it('rings an unticked store in a grey that stands out from the card, and fills a ticked one', async () => {
    void open([store('2', '')]);
    const ticked = dialog.getByRole('checkbox', { name: 'Navigli' });
    await expect.element(ticked).toBeChecked();
    const card = dialog.element() as HTMLElement;
    const ground = rgbOf(getComputedStyle(card).backgroundColor);
    // Only store 2 was chosen, and select-all starts off, so these three show the unticked ring.
    for (const name of ['Main', 'ROMA', 'Select all']) {
      const ring = rgbOf(
        getComputedStyle(dialog.getByRole('checkbox', { name }).element()).borderTopColor,
      );
      // The ring #8a8a8a on white comes to about 3.5. The name is the failure message, telling
      // which ring fell short.
      expect(contrastRatio(ring, ground), name).toBeGreaterThanOrEqual(3);
    }
    const fill = rgbOf(getComputedStyle(ticked.element()).backgroundColor);
    expect(contrastRatio(fill, ground)).toBeGreaterThanOrEqual(3);
  });
});
