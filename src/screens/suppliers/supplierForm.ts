import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import type { Supplier } from '@/models/supplier/Supplier';

/** The editor's text fields, in the order of the form and of the body. */
export const SUPPLIER_TEXT_FIELDS = [
  'supplier_name',
  'company_name',
  'tax_id',
  'email',
  'contact',
  'website',
  'adress',
  'postal_code',
  'description',
] as const;
export type SupplierTextField = (typeof SUPPLIER_TEXT_FIELDS)[number];
export type SupplierTexts = Record<SupplierTextField, string>;

/** The fields a supplier cannot be saved without. */
export const REQUIRED_FIELDS: readonly SupplierTextField[] = [
  'supplier_name',
  'company_name',
  'tax_id',
];

export interface SupplierPlaces {
  country?: CountryModel;
  state?: StatesModel;
  city?: CityModel;
}

/** The form's texts for `supplier` (empty for a new one). */
export function supplierTexts(supplier?: Supplier): SupplierTexts {
  return {
    supplier_name: supplier?.supplierName ?? '',
    company_name: supplier?.companyName ?? '',
    tax_id: supplier?.taxId ?? '',
    email: supplier?.email ?? '',
    contact: supplier?.contact ?? '',
    website: supplier?.website ?? '',
    adress: supplier?.adress ?? '',
    postal_code: supplier?.postalCode ?? '',
    description: supplier?.description ?? '',
  };
}

/** The first required field left empty (blanks count as filled), or undefined. */
export function missingField(texts: SupplierTexts): SupplierTextField | undefined {
  return REQUIRED_FIELDS.find((key) => texts[key] === '');
}

/** An e-mail is optional, but one that is typed needs an "@". */
export function emailRefused(texts: SupplierTexts): boolean {
  return texts.email !== '' && !texts.email.includes('@');
}

/** The save body, keys in the server's order; texts exactly as typed. */
export function supplierBody(
  texts: SupplierTexts,
  places: SupplierPlaces,
): Record<string, unknown> {
  return {
    supplier_name: texts.supplier_name,
    company_name: texts.company_name,
    tax_id: texts.tax_id,
    email: texts.email,
    contact: texts.contact,
    website: texts.website,
    adress: texts.adress,
    postal_code: texts.postal_code,
    city: places.city?.name ?? '',
    province: places.state?.name ?? '',
    country: places.country?.name ?? '',
    description: texts.description,
    latitude: places.country ? (places.country.latitude ?? null) : null,
    longitude: places.country ? (places.country.longitude ?? null) : null,
  };
}

/**
 * The places of a supplier being edited. Its country counts only when `countries` knows the
 * name (with the supplier's own position); otherwise `fallback` (the store's country) stays.
 */
export function supplierPlaces(
  supplier: Supplier,
  countries: readonly CountryModel[],
  fallback: CountryModel | undefined,
): SupplierPlaces {
  const known = supplier.country ? countries.find((c) => c.name === supplier.country) : undefined;
  const province = typeof supplier.province === 'string' ? supplier.province : '';
  return {
    country: known
      ? new CountryModel({
          id: known.id,
          translations: known.translations,
          name: supplier.country,
          latitude: supplier.latitude,
          longitude: supplier.longitude,
        })
      : fallback,
    state: province !== '' ? new StatesModel({ name: province }) : undefined,
    city: supplier.city ? new CityModel({ name: supplier.city }) : undefined,
  };
}
