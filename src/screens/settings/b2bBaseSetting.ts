import { tr, trKey } from '@/i18n/tr';
import { asMap, readDecimal, readList, textFormIfPresent } from '@/models/json';
import { codeIsZero } from '@/network/replyJudges';
import { MONEY } from '@/utils/numberEntry';
import { numberEdit } from '@/widgets/fields/editInputRules';

/** Pickup methods and payment tools offered on the screen, in this order. */
export const PICKUP_METHODS = ['self_pickup', 'delivery', 'logistics'] as const;
export const PAYMENT_TOOLS = ['cash', 'card', 'transfer', 'check', 'tovena_pay'] as const;

export const INTRO_MAX = 300;
export const LOGO_MAX_BYTES = 1_048_576;
const LOGO_TYPES = new Set(['png', 'jpg', 'jpeg']);
const EMAIL = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/;

/** The editable fields of the form, as texts. */
export interface B2bForm {
  logo: string;
  name: string;
  email: string;
  phoneCode: string;
  phone: string;
  intro: string;
  minOrder: string;
  pickupMethods: string[];
  paymentTools: string[];
}

/** The company data the server holds; shown, never sent. */
export interface B2bCompany {
  country: string;
  hasTaxNumber: boolean;
  taxNumber: string;
  /** Undefined when the server says nothing about it. */
  taxIncluded: boolean | undefined;
}

export const emptyForm = (): B2bForm => ({
  logo: '',
  name: '',
  email: '',
  phoneCode: '',
  phone: '',
  intro: '',
  minOrder: '',
  pickupMethods: [],
  paymentTools: [],
});

const text = (v: unknown): string => textFormIfPresent(v) ?? '';

/** Adds each value once, first occurrence first. */
function orderedSet(values: Iterable<string>): string[] {
  return [...new Set(values)];
}

/** The server's pickup methods as a set; the older "courier" means "logistics". */
export function normalizeB2bPickupMethods(list: unknown): string[] {
  return orderedSet(
    (readList(list) ?? []).map((v) => {
      const value = text(v);
      return value === 'courier' ? 'logistics' : value;
    }),
  );
}

/** Reads the `data` of the base-setting reply. */
export function readBaseSetting(data: Record<string, unknown>): {
  form: B2bForm;
  company: B2bCompany;
} {
  const brand = asMap(data.brand) ?? {};
  const business = asMap(data.business) ?? {};
  const company = asMap(data.company) ?? {};
  const included = company.sale_price_tax_included;
  return {
    form: {
      logo: text(brand.logo),
      name: text(brand.name),
      email: text(brand.email),
      phoneCode: text(brand.phone_code),
      phone: text(brand.phone),
      intro: text(brand.intro),
      minOrder: text(business.min_order_amount),
      pickupMethods: normalizeB2bPickupMethods(business.pickup_methods),
      paymentTools: orderedSet((readList(business.payment_tools) ?? []).map(text)),
    },
    company: {
      country: text(company.country_name).trim(),
      hasTaxNumber: text(company.company_tax_number).trim() !== '',
      taxNumber: text(company.tax_number),
      taxIncluded: included === undefined || included === null ? undefined : included === true,
    },
  };
}

/** The country and the tax number as one line. */
export function taxNumberLine(company: B2bCompany): string {
  if (company.country === '') return company.taxNumber;
  return company.taxNumber === '' ? '' : `${company.country}  |  ${company.taxNumber}`;
}

/** The body of the save, keys in the server's order; the company is never sent. */
export function baseSettingBody(form: B2bForm): Record<string, unknown> {
  const amount = readMinOrder(form.minOrder);
  return {
    brand: {
      logo: form.logo,
      name: form.name.trim(),
      email: form.email.trim(),
      phone_code: form.phoneCode.trim(),
      phone: form.phone.trim(),
      intro: form.intro.trim(),
    },
    business: {
      min_order_amount: amount ?? 0,
      pickup_methods: [...form.pickupMethods],
      payment_tools: [...form.paymentTools],
    },
  };
}

const requiredText = (key: string): string => `${tr(key)} *`;

export function validateEmail(value: string): string | undefined {
  const email = value.trim();
  if (email === '') return requiredText(trKey('b2b_contact_email'));
  return EMAIL.test(email) ? undefined : tr('b2b_email_invalid');
}

export function validateIntro(value: string): string | undefined {
  const intro = value.trim();
  if (intro === '') return requiredText(trKey('b2b_intro'));
  return intro.length > INTRO_MAX ? tr('b2b_intro_too_long') : undefined;
}

/** The typed minimum order: unsigned digits with an optional point; undefined for anything else. */
function readMinOrder(value: string): number | undefined {
  return readDecimal(value, { unsigned: true, exponent: false });
}

export function validateMinOrder(value: string): string | undefined {
  const amount = value.trim();
  if (amount === '') return requiredText(trKey('b2b_min_order_amount'));
  const point = amount.indexOf('.');
  const decimals = point < 0 ? 0 : amount.length - point - 1;
  return readMinOrder(amount) === undefined || decimals > 2
    ? tr('b2b_min_order_amount_invalid')
    : undefined;
}

/** The first problem of the form, in the order the form shows its fields; undefined when none. */
export function firstFormError(form: B2bForm): string | undefined {
  if (form.name.trim() === '') return tr('b2b_brand_name');
  return validateEmail(form.email) ?? validateIntro(form.intro) ?? validateMinOrder(form.minOrder);
}

/**
 * What typing leaves in the amount field: letters are dropped, a comma counts as the point, and
 * an edit that is no amount (a second point, a third decimal) is refused with its reason, the
 * field keeping what it held.
 */
export function decimalInput(held: string, typed: string): string {
  return numberEdit(held, typed, MONEY, { dropOthers: true });
}

/** Why a picked logo is refused (the size is checked before the type), or undefined. */
export function logoRefusal(size: number, fileName: string): string | undefined {
  if (size > LOGO_MAX_BYTES) return trKey('b2b_logo_size_invalid');
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return LOGO_TYPES.has(ext) ? undefined : trKey('b2b_logo_type_invalid');
}

/** The address an upload reply gives: `url`, or `path` when `url` is null; "" when neither. */
export function uploadedAddress(reply: Record<string, unknown>): string {
  if (!codeIsZero(reply)) return '';
  const data = asMap(reply.data);
  if (!data) return '';
  const address = data.url === null || data.url === undefined ? data.path : data.url;
  return typeof address === 'string' ? address : '';
}

/** The value added to, or taken out of, an ordered set by a tap on its pill. */
export function toggled(set: readonly string[], value: string): string[] {
  return set.includes(value) ? set.filter((v) => v !== value) : [...set, value];
}
