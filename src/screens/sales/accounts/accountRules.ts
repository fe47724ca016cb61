import { trKey } from '@/i18n/tr';
import type { Address } from '@/models/Address';
import type { Cashier } from '@/models/people/Cashier';
import type { Bill } from '@/models/sales/Bill';
import { LevelAliasModel } from '@/models/sales/LevelAliasModel';

/** Review type of an account: a pending application, a formal account, a refused application. */
export const PENDING = 0;
export const FORMAL = 1;
export const REFUSED = 2;

/** A source a customer account can come from: its shown name (a key or a literal), value, icon. */
export interface SourceChoice {
  name: string;
  /** Whether `name` is a translation key. */
  translated: boolean;
  value?: string;
  icon?: string;
}

/** The source choices of the filter, "all" first; the list rows use the five after it. */
export const SOURCE_CHOICES: readonly SourceChoice[] = [
  { name: trKey('inventory_all'), translated: true },
  { name: 'B2B', translated: false, value: 'B2B2C', icon: 'images/customer/company.png' },
  {
    name: trKey('customer_movement_add'),
    translated: true,
    value: 'Store',
    icon: 'images/customer/customer_hand_icon.png',
  },
  {
    name: trKey('scan_code'),
    translated: true,
    value: 'Qrcode',
    icon: 'images/customer/customer_code.png',
  },
  {
    name: 'Tovena',
    translated: false,
    value: 'Tovena',
    icon: 'images/customer/customer_hand_tovena.png',
  },
  {
    name: 'Zedev',
    translated: false,
    value: 'Zedev',
    icon: 'images/customer/customer_hand_cass.png',
  },
];

/** The icon of an account's source; the company icon when no source matches. */
export function sourceIcon(source: string | undefined): string {
  return (
    SOURCE_CHOICES.find((s) => s.value !== undefined && s.value === source)?.icon ??
    'images/customer/company.png'
  );
}

/** The search fields of the lists: label key and the query key the text goes under. */
export const SEARCH_FIELDS: readonly { label: string; key: string }[] = [
  { label: trKey('purchase_company'), key: 'company_keyword' },
  { label: trKey('customer_invote_address'), key: 'address_keyword' },
  { label: trKey('company_tax'), key: 'vat_number_keyword' },
  { label: trKey('person_tax'), key: 'person_tax_code_keyword' },
  { label: trKey('customer_contact_phone'), key: 'phone_keyword' },
  { label: trKey('customer_contact_email'), key: 'email_keyword' },
  { label: trKey('customer_grade_b2b'), key: 'relate_user_keyword' },
];

/** The formal list's filter: each value absent when its choice is "all". */
export interface AccountFilter {
  level?: number;
  salespersonId?: number;
  source?: string;
}

/** The text that carries a confirmed filter on the bus: level, salesperson id, source value. */
export function filterText(
  levelPosition: number,
  salesperson: Cashier | undefined,
  source: SourceChoice | undefined,
): string {
  const level = levelPosition > 0 ? String(levelPosition) : '';
  const id =
    salesperson && salesperson.id !== undefined && salesperson.id > 0 ? salesperson.id : '';
  return [level, String(id), source?.value ?? ''].join(',');
}

function wholeNumber(part: string | undefined): number | undefined {
  if (part === undefined || !/^-?\d+$/.test(part.trim())) return undefined;
  return Number(part.trim());
}

/** Reads a filter text back; an empty or unreadable field is "all". */
export function readFilterText(text: string): AccountFilter {
  const [level, salesperson, source] = text.split(',');
  return {
    level: wholeNumber(level),
    salespersonId: wholeNumber(salesperson),
    source: source === undefined || source === '' ? undefined : source,
  };
}

/** The tab a "switchTab:" text names (0 when it names none), or nothing for another text. */
export function switchTabOf(constant: unknown): number | undefined {
  if (typeof constant !== 'string' || !constant.startsWith('switchTab:')) return undefined;
  return wholeNumber(constant.slice('switchTab:'.length)) ?? 0;
}

/** The query of one list page, keys in the order the server documents them. */
export function listQuery(
  type: number,
  page: number,
  searchField: number,
  searchText: string,
  filter: AccountFilter,
): Record<string, unknown> {
  const query: Record<string, unknown> = { start_date: '', finish_date: '', page };
  query[SEARCH_FIELDS[searchField]?.key ?? SEARCH_FIELDS[0].key] = searchText;
  if (filter.level !== undefined) query.customer_level_id = filter.level;
  if (filter.salespersonId !== undefined) query.sales_assistant_id = filter.salespersonId;
  if (filter.source !== undefined) query.source = filter.source;
  if (type === FORMAL) query.user_invoice_id = 0;
  else query.review_status = type;
  return query;
}

/** An account's address line: street and door number, then zip code, city and state code. */
export function accountAddressLine(bill: Bill): string {
  const street = `${bill.address ?? ''} ${bill.doorNumber ?? ''}`.trim();
  const place = `${bill.zipcode ?? ''} ${bill.city ?? ''} ${bill.stateCode ?? ''}`.trim();
  return [street, place].filter((part) => part !== '').join(', ');
}

/** "Price" followed by the level number, then the alias in brackets when it has one. */
export function levelText(priceWord: string, level: LevelAliasModel): string {
  const alias = level.alias ?? '';
  return `${priceWord}${level.level ?? ''}${alias === '' ? '' : `(${alias})`}`;
}

/** A salesperson as the screens name one: last name, a blank, first name. */
export function salespersonName(cashier: Cashier): string {
  return `${cashier.lastName ?? ''} ${cashier.firstName ?? ''}`;
}

/** Levels 1 to 5 without names. */
export function fiveLevels(): LevelAliasModel[] {
  return [1, 2, 3, 4, 5].map((level) => new LevelAliasModel({ level }));
}

/** Gives each level the alias of the first server entry with its number; others keep theirs. */
export function nameLevels(
  levels: readonly LevelAliasModel[],
  named: readonly LevelAliasModel[],
): void {
  for (const level of levels) {
    const match = named.find((n) => n.level === level.level);
    if (match) level.alias = match.alias;
  }
}

/** The approval: the application, status 1, the level number and the salesperson, or nulls. */
export function approvalBody(
  bill: Bill,
  level: LevelAliasModel | undefined,
  salesperson: Cashier | undefined,
): Record<string, unknown> {
  return {
    review_id: [bill.id],
    review_status: 1,
    customer_level_id: level?.level ?? null,
    sales_assistant_id: salesperson?.id ?? null,
  };
}

/** The refusal: its reason (always the empty text), status 2, the application. */
export function refusalBody(bill: Bill, reason: string): Record<string, unknown> {
  return { refuse_reason: reason, review_status: 2, review_id: [bill.id] };
}

/**
 * The set-default body: the address, then its customer for an account without a user, else
 * its invoice account.
 */
export function setDefaultBody(bill: Bill, address: Address): Record<string, unknown> {
  if (bill.userId === undefined || bill.userId < 1)
    return { id: address.id, customer_id: address.customer_id ?? 0 };
  return { id: address.id, user_invoice_id: address.user_invoice_id ?? 0 };
}

/** How an account's source reads on screen. */
export function sourceLabel(source: string | undefined, t: (key: string) => string): string {
  if (source === 'Qrcode') return t('member_invite_code');
  if (source === 'Store') return t('customer_movement');
  if (source === 'B2B2C') return 'B2B';
  return source ?? '';
}

/** Whether the account lies in Italy: by the country's id, name or code. */
export function isItalian(bill: Bill, iso2: string | undefined): boolean {
  return (
    bill.countryId === 107 || bill.country === 'Italy' || bill.country === 'Italia' || iso2 === 'IT'
  );
}
