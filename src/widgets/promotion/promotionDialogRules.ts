/**
 * Rules of the promotion dialog: the kinds and their labels, the promoted price and profit rate
 * the dialog shows, its checks and its result.
 */
import { format, isValid, parse, startOfDay } from 'date-fns';

import { trKey } from '@/i18n/tr';
import { isEmptyText, readDecimal } from '@/models/json';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { Utils } from '@/widgets/Utils';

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

/** The two figures of the promotion card and whether the buy-and-free line shows. */
export interface CardFigures {
  price: string;
  profitRate: string;
}

/** The named arguments of the buy-and-free line: each value trimmed, "-" when empty. */
export function buyFreeArgs(
  value1: string | undefined,
  value2: string | undefined,
): { buy: string; free: string } {
  const shown = (v: string | undefined): string => {
    const t = (v ?? '').trim();
    return isEmptyText(t) ? '-' : t;
  };
  return { buy: shown(value1), free: shown(value2) };
}

/** A value input read as a number: empty or unreadable counts as 0. */
function inputNumber(text: string): number {
  return readDecimal(text.trim()) ?? 0;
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
  /** False hides the end button, also for a seeded promotion. */
  canEnd?: boolean | undefined;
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
