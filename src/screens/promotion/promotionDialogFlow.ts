import { tr } from '@/i18n/tr';
import { DiscountType } from '@/models/discount/DiscountType';
import type { Promotion } from '@/models/discount/Promotion';
import { readDecimal } from '@/models/json';
import { parseDate, seedFromProduct, withoutValues } from '@/screens/promotion/promotionRules';
import type { PromotionScanList } from '@/screens/promotion/PromotionScanList';
import { ProductPromotionDialog } from '@/widgets/promotion/ProductPromotionDialog';

/**
 * Asks for a promotion in the promotion dialog, seeded from `seed`; the answer as a
 * `DiscountType`, or nothing when the dialog was left or the promotion ended (after `onCancel`).
 * The dialog offers to end a promotion only where `onCancel` ends one: elsewhere a confirmed
 * ending would do nothing.
 */
export async function showPromotionDialog(
  list: PromotionScanList,
  row: Promotion | undefined,
  seed: DiscountType | undefined,
  onCancel?: () => Promise<void>,
): Promise<DiscountType | undefined> {
  const barcode = row?.barcode ?? '';
  const result = await ProductPromotionDialog.show({
    title: barcode === '' ? tr('promotion_add') : barcode,
    retailPrice: readDecimal(row?.unitPrice),
    purchasePrice: readDecimal(row?.costPrice),
    memberLevels: list.provider.memberLevels,
    selectMembersModels: seed?.memberLevels ?? [],
    initialDiscountId: seed?.id ?? 1,
    initialValue1: seed?.value1,
    initialValue2: seed?.value2,
    initialStart: parseDate(seed?.startDate),
    initialEnd: parseDate(seed?.endDate),
    initialMemberOnly: seed?.memberOnly ?? false,
    canEnd: onCancel !== undefined,
  });
  if (result === undefined) return undefined;
  if ('cancel_discount' in result) {
    await onCancel?.();
    return undefined;
  }
  const kind = list.provider.discountTypes.find((k) => k.id === result.discount_id);
  return new DiscountType({
    id: result.discount_id,
    type: kind?.type,
    icon: kind?.icon,
    value1: result.value1,
    value2: result.value2,
    startDate: result.start_date,
    endDate: result.end_date,
    memberOnly: result.member_only,
    memberLevels: result.selectMembersModels ?? [],
  });
}

async function chooseAndApply(
  list: PromotionScanList,
  row: Promotion | undefined,
  seed: DiscountType | undefined,
  targets: Promotion[] | undefined,
  onCancel?: () => Promise<void>,
): Promise<void> {
  const answer = await showPromotionDialog(list, row, seed, onCancel);
  if (answer === undefined) return;
  list.lastDiscount = answer;
  await list.addPromotion(answer, targets);
}

/** The bottom add tile: seeded from the only selected row's promotion, else the last one. */
export function openAddPromotion(list: PromotionScanList): Promise<void> {
  const selected = list.selected;
  const row = selected.length === 1 ? selected[0] : undefined;
  const seed = (row && seedFromProduct(row)) ?? list.lastDiscount;
  return chooseAndApply(list, row, seed, undefined);
}

/** After a scan in AUTO mode: the row's promotion, else the last one without its values. */
export function openAddPromotionAfterScan(list: PromotionScanList, row: Promotion): Promise<void> {
  const last = list.lastDiscount;
  const seed = seedFromProduct(row) ?? (last ? withoutValues(last) : undefined);
  return chooseAndApply(list, row, seed, [row]);
}

/** A row's edit action; the dialog can end the row's promotion when it has a record. */
export function editRowPromotion(list: PromotionScanList, row: Promotion): Promise<void> {
  const seed = seedFromProduct(row) ?? list.lastDiscount;
  const onCancel =
    row.discountRecordId === undefined ? undefined : () => list.cancelPromotion([row]);
  return chooseAndApply(list, row, seed, [row], onCancel);
}
