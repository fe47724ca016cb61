import { tr, trKey } from '@/i18n/tr';
import type {
  ReportMember,
  ReportMemberOrder,
  ReportMemberOrderDetail,
} from '@/models/report/ReportMember';
import { ReportSale } from '@/models/report/ReportSale';
import { ResportSelect } from '@/models/report/ResportSelect';
import { isolated } from '@/utils/localeFormat';

import { decimalOf, fixedOf } from '../reportFigures';

/** How many members the server ranks: the title key and the `page_size` sent. */
export const SERVER_RANKS: readonly { titleKey: string; size: string }[] = [
  { titleKey: trKey('member_report_rank3'), size: '3' },
  { titleKey: trKey('member_report_rank10'), size: '10' },
  { titleKey: trKey('member_report_rank100'), size: '100' },
  { titleKey: trKey('member_report_rank1000'), size: '1000' },
];

/** A server rank option as the selection keeps it. */
export function serverRankOption(size: string): ReportSale {
  const rank = SERVER_RANKS.find((r) => r.size === size) ?? SERVER_RANKS[0];
  return new ReportSale({ title: tr(rank.titleKey), paymentDate: rank.size, num: Number(size) });
}

/** The `page_size` of the member report: the chosen server rank, 3 while none is chosen. */
export function serverRankOf(select: ResportSelect): number {
  const size = Number.parseInt(select.buyReportSale?.paymentDate ?? '3', 10);
  return Number.isFinite(size) && size > 0 ? size : 3;
}

/** A member's name as the report shows it: last name, a blank, first name. */
export function memberName(member: ReportMember): string {
  return `${member.lastName ?? ''} ${member.firstName ?? ''}`;
}

/** The gender cell: "Female" or "Male" in any mix of capitals, translated; else empty. */
export function genderLabel(gender: string | undefined): string {
  const g = (gender ?? '').toLowerCase();
  if (g === 'female') return tr('Female');
  if (g === 'male') return tr('Male');
  return '';
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number);

export const MEMBER_HEADERS = [
  trKey('member_card'),
  trKey('member_name'),
  trKey('payment_sum_amount'),
  trKey('statisticsScreen_product_quantity'),
  trKey('member_report_age'),
  trKey('member_sex'),
  trKey('addMemberWidget_city'),
  trKey('member_rank'),
  trKey('addProductWidget_vip'),
  trKey('report_categories_amount'),
  trKey('member_product'),
  trKey('report_normal_number'),
  trKey('member_birthday'),
  trKey('suppliers_suppcntry'),
  trKey('member_province'),
  trKey('member_email'),
  trKey('recipient_phone'),
];

/** The cells of one member row; the name (column 1) opens the member's orders. */
export function memberCells(member: ReportMember): string[] {
  return [
    text(member.cardNum),
    memberName(member),
    fixedOf(member.paymentAmount),
    text(member.orderProductNum),
    text(member.age),
    genderLabel(member.gender),
    text(member.city),
    text(member.level),
    text(member.points),
    fixedOf(member.orderPaymentAmount),
    fixedOf(member.deductionAmount),
    text(member.orderItemNum),
    text(member.birthday),
    text(member.country),
    text(member.state),
    text(member.email),
    text(member.contact),
  ];
}

/** An amount read as a decimal number; absent or unreadable counts as 0. */
export const amountOf = (value: string | undefined): number => decimalOf(value) ?? 0;

/** The members by paid amount, largest first. */
export function rankedMembers(members: readonly ReportMember[]): ReportMember[] {
  return [...members].sort((a, b) => amountOf(b.paymentAmount) - amountOf(a.paymentAmount));
}

export const MEMBER_ORDER_HEADERS = [
  trKey('inventorycheck_date'),
  trKey('o2o_Ordernumber'),
  trKey('shopOwner_product'),
  trKey('funds_amount'),
  trKey('member_report_points'),
  trKey('Invoice'),
  trKey('discount_title'),
];

/** The cells of one order row; the date and the number (columns 0 and 1) open its lines. */
export function memberOrderCells(order: ReportMemberOrder): string[] {
  return [
    text(order.paymentDate),
    text(order.orderNumber),
    text(order.itemName),
    fixedOf(order.orderItemPaymentAmount),
    text(order.vipPoint),
    text(order.invoice),
    fixedOf(order.discountAmount),
  ];
}

/** A label, a colon and the value, with no blank between them; the value set apart in right-to-left text. */
const colonned = (label: string, value: string): string => `${label}:${isolated(value)}`;

/** The seven texts of an order line: label, ":" and value (the tax rate's label ends "(%)"). */
export function orderLineTexts(line: ReportMemberOrderDetail): string[] {
  return [
    colonned(tr('addProductWidget_barcode'), text(line.productBarcode)),
    colonned(tr('productItem_ProductName'), text(line.productName)),
    colonned(tr('orderDetailsWidget_quantity'), text(line.orderItemQuantity)),
    colonned(tr('tallying_price'), fixedOf(line.unitPrice)),
    colonned(`${tr('addProductWidget_rate')}(%)`, text(line.taxRate)),
    colonned(tr('addProductWidget_classification'), text(line.categoryName)),
    colonned(tr('addProductWidget_supplier'), text(line.supplierName)),
  ];
}

/** A working copy of the member filter's fields, so a cancelled filter changes nothing. */
export function memberFilterDraft(select: ResportSelect): ResportSelect {
  const draft = new ResportSelect({
    startDate: select.startDate,
    endDate: select.endDate,
    reportSale: select.reportSale,
    buyReportSale: select.buyReportSale,
  });
  draft.chains = select.chains ? [...select.chains] : undefined;
  draft.keyword = select.keyword;
  return draft;
}

/** Writes a confirmed member filter into the report's selection. */
export function applyMemberFilter(select: ResportSelect, draft: ResportSelect): void {
  select.startDate = draft.startDate;
  select.endDate = draft.endDate;
  select.reportSale = draft.reportSale;
  select.buyReportSale = draft.buyReportSale;
  select.chains = draft.chains;
  select.keyword = draft.keyword;
}
