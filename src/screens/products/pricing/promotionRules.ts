/**
 * Rules of the editor's promotion: the kind labels and figures the promotion card shows, the
 * dialog's arguments from the editor's state, and how the editor takes the dialog's result back.
 */
import { trKey } from '@/i18n/tr';
import { textOrEmpty } from '@/models/json';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { discountPrice, promotionKind } from '@/screens/products/editor/editorRules';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { readNumber } from '@/screens/products/pricing/productPriceRules';
import { fixedText } from '@/utils/localeFormat';
import { amountValue, roundHalfAwayFromZero } from '@/utils/money';
import {
  type CardFigures,
  DISCOUNT_TYPES,
  NO_FIGURE,
  type PromotionDialogArgs,
  type PromotionResult,
  readDay,
} from '@/widgets/promotion/promotionDialogRules';

/** The promotion card's label of a `discount_id`; any other number is a percentage discount. */
export function promotionTypeLabelKey(discountId: number | undefined): string {
  const known = DISCOUNT_TYPES.find((t) => t.id === discountId);
  return known ? known.labelKey : trKey('addProductWidget_percentage_discount');
}

/** The kind passed on for the current promotion: `discount_id`, else `id`, else 1. */
export function kindWithFallback(discount: ProductDiscount | undefined): number {
  return (discount && promotionKind(discount)) ?? 1;
}

/** A figure of the promotion card: two decimals after rounding (x × 100 + 0.000001). */
export function cardFigure(value: number): string {
  return fixedText(roundHalfAwayFromZero(value * 100 + 0.000001) / 100, 2);
}

/**
 * The promoted price and its profit over cost in percent, for the promotion card. Buy and get
 * free has no single price; the profit needs a cost above 0.
 */
export function cardFigures(
  discount: ProductDiscount | undefined,
  retailText: string,
  costText: string,
): CardFigures {
  const kind = kindWithFallback(discount);
  if (kind === 2) return { price: NO_FIGURE, profitRate: NO_FIGURE };
  const price = discountPrice(discount, retailText);
  const cost = amountValue(costText);
  return {
    price: cardFigure(price),
    profitRate: cost <= 0 ? NO_FIGURE : cardFigure(((price - cost) / cost) * 100),
  };
}

/** A promotion value of the form as the dialog starts with it; absent (or "null") is empty. */
function valueOf(value: string | undefined): string {
  return textOrEmpty(value);
}

/**
 * The dialog's arguments from the form. A stored date that does not read counts as absent, so
 * the dialog offers today in its place.
 */
export function promotionDialogArgs(
  state: ProductEditorState,
  memberLevels: readonly MemberLevelModel[],
  promotionTitle: string,
): PromotionDialogArgs {
  const d = state.discount;
  const barcode = state.barcodeCtrl.text;
  return {
    title: barcode === '' ? promotionTitle : barcode,
    purchasePrice: readNumber(state.costCtrl.text),
    retailPrice: readNumber(state.retailCtrl.text),
    memberLevels,
    initialDiscountId: kindWithFallback(d),
    initialValue1: valueOf(d?.value1),
    initialValue2: valueOf(d?.value2),
    initialStart: readDay(d?.startDate),
    initialEnd: readDay(d?.finishDate),
    initialMemberOnly: d?.memberOnly === 1,
    selectMembersModels: state.selectedMemberLevels,
  };
}

/**
 * Takes the dialog's answer into the form. The promotion record is changed in place (the
 * loaded product keeps its own copy for the comparison on save); saving one switches
 * "no_discount" off, ending one clears it. False when nothing changed (the user went back).
 */
export function applyPromotionResult(
  state: ProductEditorState,
  result: PromotionResult | undefined,
): boolean {
  if (!result) return false;
  state.markDirty();
  if ('cancel_discount' in result) {
    state.discount = undefined;
    state.statusTags.delete('promotion');
    return true;
  }
  const d = state.discount ?? new ProductDiscount();
  d.discountId = result.discount_id;
  d.value1 = result.value1;
  d.value2 = result.value2;
  d.startDate = result.start_date;
  d.finishDate = result.end_date;
  d.memberOnly = result.member_only ? 1 : 0;
  state.discount = d;
  state.statusTags.add('promotion');
  state.statusTags.delete('no_discount');
  state.selectedMemberLevels = [...result.selectMembersModels];
  return true;
}

/** Switching "no_discount" on drops the promotion. */
export function forbidDiscount(state: ProductEditorState): void {
  state.discount = undefined;
  state.statusTags.delete('promotion');
}
