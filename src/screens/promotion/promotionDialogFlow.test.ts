import { createCatalog } from '@devserver/catalog/catalogSeed';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { PromotionProvider } from '@/providers/PromotionProvider';
import {
  editRowPromotion,
  openAddPromotion,
  openAddPromotionAfterScan,
} from '@/screens/promotion/promotionDialogFlow';
import { PromotionScanList } from '@/screens/promotion/PromotionScanList';
import { withStandIn } from '@/testing/nodeStandIn';
import { ProductPromotionDialog } from '@/widgets/promotion/ProductPromotionDialog';
import type {
  PromotionDialogArgs,
  PromotionResult,
} from '@/widgets/promotion/promotionDialogRules';
import { Utils } from '@/widgets/Utils';

// Vitest lifts this above the imports, so the flow under test gets the replaced dialog too.
vi.mock('@/widgets/promotion/ProductPromotionDialog', () => ({
  ProductPromotionDialog: { show: vi.fn() },
}));

withStandIn({ shopId: '7', selectedStore: '101' });

/**
 * Prices above 1 leave room for the 0.5 taken off below.
 */
const plain = [...createCatalog().products.values()].filter(
  (p) => p.chain_id === 101 && p.discount === null && Number(p.unit_price) > 1,
);

/** The dialog answers each opening with the next of `answers`; what it was opened with is kept. */
function dialogAnswers(...answers: (PromotionResult | undefined)[]): PromotionDialogArgs[] {
  // Filled as the dialogs open, so the caller may hold the array from the start and read it later.
  const opened: PromotionDialogArgs[] = [];
  vi.mocked(ProductPromotionDialog.show).mockImplementation(async (args) => {
    opened.push(args);
    // With the queue used up this gives undefined, the same as a dialog closed without an answer.
    return answers.shift();
  });
  return opened;
}

async function listOf(count: number): Promise<PromotionScanList> {
  const list = new PromotionScanList(new PromotionProvider(), {
    toast: () => undefined,
    alert: async () => undefined,
    titledAlert: async () => undefined,
    snack: () => undefined,
    loading: () => () => undefined,
  });
  await list.provider.getDiscountType();
  await list.provider.getMemberLevelList();
  // Added one after another, so the last product ends up on top of the list.
  for (const p of plain.slice(0, count)) await list.getProductDetails(p.product_barcode);
  return list;
}

/**
 * Starts in the past and ends far ahead, so the promotion counts as running.
 */
const amountOff = {
  discount_id: 3,
  value1: '0.5',
  start_date: '2024-05-01',
  end_date: '2099-05-31',
  member_only: true,
  selectMembersModels: [],
};

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
afterEach(() => vi.restoreAllMocks());

describe('the ways into the promotion dialog', () => {
  it('seeds each opening from the row, else from the last promotion without its values', async () => {
    const list = await listOf(3);
    const [newest, middle, oldest] = list.rows;
    // Deselected, so the add tile leaves this row without a promotion for the scan step further
    // down.
    newest.selected = false;
    const opened = dialogAnswers(amountOff, undefined, undefined);

    // the add tile with two rows selected: no row of its own, the dialog's defaults, no ending
    await openAddPromotion(list);
    expect(opened[0]).toMatchObject({ initialDiscountId: 1, canEnd: false });
    expect(opened[0].initialValue1).toBeUndefined();
    expect([middle.value1, oldest.value1, newest.discountId]).toEqual(['0.5', '0.5', undefined]);
    // The lower row gets the smaller record number, so the records were made from the bottom of
    // the list upwards.
    expect(oldest.discountRecordId).toBeLessThan(middle.discountRecordId!);
    // what was applied stays the next seed, without its values
    expect(list.lastDiscount).toMatchObject({ id: 3, value1: '', value2: '', memberOnly: true });

    // a scanned row without a promotion of its own starts from it
    await openAddPromotionAfterScan(list, newest);
    expect(opened[1]).toMatchObject({
      title: newest.barcode,
      initialDiscountId: 3,
      initialValue1: '',
      initialMemberOnly: true,
      canEnd: false,
    });
    // The day is read in local time: '2024-05-01' has to stay the 1st in every time zone.
    expect(opened[1].initialStart?.getDate()).toBe(1);

    // a row's own running promotion comes first, and there the dialog may end it
    await editRowPromotion(list, middle);
    expect(opened[2]).toMatchObject({ initialDiscountId: 3, initialValue1: '0.5', canEnd: true });
    expect(opened[2].retailPrice).toBe(Number(middle.unitPrice));
  });

  it('ends only the edited row when the dialog ends its promotion', async () => {
    const list = await listOf(2);
    dialogAnswers(amountOff, { cancel_discount: true });
    await openAddPromotion(list);
    const [top, bottom] = list.rows;
    // Kept beforehand, because ending the promotion clears the number from the row.
    const record = top.discountRecordId;
    const sent = vi.spyOn(list.provider, 'updatePromotionProduct');
    await editRowPromotion(list, top);
    expect(sent.mock.calls[0][0]).toMatchObject({ ids: [String(record)] });
    expect([top.discountId, top.discountRecordId, bottom.discountId]).toEqual([
      undefined,
      undefined,
      3,
    ]);
  });

  it('leaves the rows as they were when the dialog is closed', async () => {
    const list = await listOf(1);
    dialogAnswers(undefined);
    const sent = vi.spyOn(list.provider, 'addPromotionProduct');
    await openAddPromotion(list);
    // No request, no promotion on the row, and no seed for the next opening either.
    expect([sent.mock.calls.length, list.rows[0].discountId, list.lastDiscount]).toEqual([
      0,
      undefined,
      undefined,
    ]);
  });
});
