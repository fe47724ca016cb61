/**
 * Rules of the editor's promotion: the kinds and their labels, the figures the promotion card
 * and the promotion dialog show, the dialog's checks and result, and how the editor takes that
 * result back into its state.
 */
import { format, isValid, parse, startOfDay } from 'date-fns';

import { trKey } from '@/i18n/tr';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { discountPrice, promotionKind } from '@/screens/products/editor/editorRules';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { readNumber } from '@/screens/products/pricing/productPriceRules';
import { amountValue, roundHalfAwayFromZero } from '@/utils/money';
import { Utils } from '@/utils/Utils';

/** What a figure shows when it cannot be worked out. */
export const NO_FIGURE = '-.--';

/** The translation key shown in place of the level names when every level applies. */
export const ALL_LEVELS_KEY = trKey('select_all_grade');

/** A promotion kind of the dialog's kind sheet. */
export interface DiscountTypeOpt {
  id: number;
  labelKey: string;
}

/** The kinds in the order of the kind sheet: buy and get free, amount off, fixed, percent. */
export const DISCOUNT_TYPES: readonly DiscountTypeOpt[] = [
  { id: 2, labelKey: trKey('discount_buy_get_free') },
  { id: 3, labelKey: trKey('discount number') },
  { id: 4, labelKey: trKey('discount fix price') },
  { id: 1, labelKey: trKey('discount_percent_price') },
];

/** The dialog's label of a kind; an unknown kind shows the first entry's. */
export function typeLabelKey(id: number): string {
  return (DISCOUNT_TYPES.find((t) => t.id === id) ?? DISCOUNT_TYPES[0]!).labelKey;
}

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
  return (roundHalfAwayFromZero(value * 100 + 0.000001) / 100).toFixed(2);
}

/** The two figures of the promotion card and whether the buy-and-free line shows. */
export interface CardFigures {
  price: string;
  profitRate: string;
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

/** The named arguments of the buy-and-free line: each value trimmed, "-" when empty. */
export function buyFreeArgs(
  value1: string | undefined,
  value2: string | undefined,
): { buy: string; free: string } {
  const shown = (v: string | undefined): string => {
    const t = (v ?? '').trim();
    return t === '' || t === 'null' ? '-' : t;
  };
  return { buy: shown(value1), free: shown(value2) };
}

/** A value input read as a number: empty or unreadable counts as 0. */
function inputNumber(text: string): number {
  return readNumber(text.trim()) ?? 0;
}

/** The dialog's promoted price from the retail price (nothing is clamped). */
export function dialogDiscountedPrice(kind: number, retail: number, value1: string): number {
  const x = inputNumber(value1);
  switch (kind) {
    case 1:
      return retail * (1 - x / 100);
    case 3:
      return retail - x;
    case 4:
      return x;
    default:
      return retail;
  }
}

/** The dialog header's price and profit rate texts (the rate without its "%"). */
export function dialogHeader(
  kind: number,
  retailPrice: number | undefined,
  purchasePrice: number | undefined,
  value1: string,
): CardFigures {
  if (kind === 2 || retailPrice === undefined) return { price: NO_FIGURE, profitRate: NO_FIGURE };
  const price = dialogDiscountedPrice(kind, retailPrice, value1);
  const p = purchasePrice ?? 0;
  return {
    price: Utils.money2(price),
    profitRate: p <= 0 ? NO_FIGURE : Utils.money2(((price - p) / p) * 100),
  };
}

/**
 * The text naming the chosen levels, or undefined when it stands for every level (nothing
 * chosen, or as many names as the store has levels).
 */
export function levelNamesText(
  selected: readonly MemberLevelModel[],
  allCount: number,
): string | undefined {
  if (selected.length === 0) return undefined;
  const joined = selected.map((l) => l.level ?? '').join(',');
  return joined.split(',').length === allCount ? undefined : joined;
}

/** "yyyy-MM-dd" of a date's calendar day. */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A "yyyy-MM-dd" text (a time after it is ignored) as its local day; undefined when unreadable. */
export function readDay(text: string | undefined): Date | undefined {
  const day = (text ?? '').trim().slice(0, 10);
  if (day === '') return undefined;
  const date = parse(day, 'yyyy-MM-dd', new Date());
  return isValid(date) ? startOfDay(date) : undefined;
}

/** Everything the promotion dialog is opened with; absent values take the dialog's defaults. */
export interface PromotionDialogArgs {
  /** Shown in the top bar. */
  title: string;
  /** The promoted price is worked out from it; none shows no price. */
  retailPrice?: number | undefined;
  /** The profit rate is worked out over it; none, 0 or less shows no rate. */
  purchasePrice?: number | undefined;
  /** Every member level of the store. */
  memberLevels?: readonly MemberLevelModel[] | undefined;
  /** The kind to start with (1 when absent). */
  initialDiscountId?: number | undefined;
  initialValue1?: string | undefined;
  initialValue2?: string | undefined;
  /** The period; today for an absent end. */
  initialStart?: Date | undefined;
  initialEnd?: Date | undefined;
  initialMemberOnly?: boolean | undefined;
  /** The levels chosen so far; none or empty means every level. */
  selectMembersModels?: readonly MemberLevelModel[] | undefined;
}

/** A promotion value of the form as the dialog starts with it; absent (or "null") is empty. */
function valueOf(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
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

/** The dialog's choice when it saves. */
export interface PromotionSaved {
  discount_id: number;
  value1: string;
  value2?: string;
  start_date: string;
  end_date: string;
  member_only: boolean;
  selectMembersModels: MemberLevelModel[];
}

/** What the promotion dialog closes with (nothing when the user goes back). */
export type PromotionResult = { cancel_discount: true } | PromotionSaved;

/** The dialog's fields when the user saves. */
export interface PromotionForm {
  discountId: number;
  value1: string;
  value2: string;
  start: Date;
  end: Date;
  memberOnly: boolean;
  selectedLevels: readonly MemberLevelModel[];
}

/**
 * The save map, or undefined when a value is missing: buy and get free needs both values, the
 * other kinds the first. The values stay texts, trimmed; the second goes with kind 2 only.
 */
export function promotionSaveResult(form: PromotionForm): PromotionSaved | undefined {
  const value1 = form.value1.trim();
  const value2 = form.value2.trim();
  if (value1 === '' || (form.discountId === 2 && value2 === '')) return undefined;
  return {
    discount_id: form.discountId,
    value1,
    ...(form.discountId === 2 ? { value2 } : {}),
    start_date: dayText(form.start),
    end_date: dayText(form.end),
    member_only: form.memberOnly,
    selectMembersModels: [...form.selectedLevels],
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
