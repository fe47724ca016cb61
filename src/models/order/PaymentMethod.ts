import { asMap, type Init, type JsonMap, JsonReader, textForm } from '@/models/json';
import { sessionValues } from '@/utils/sessionValues';

/**
 * The names per language: a map as it is, or any other value's text with its CR LF pairs
 * removed, which must decode to a JSON object (or null).
 */
function readI18n(r: JsonReader): JsonMap | undefined {
  const v = r.any('i18n');
  if (v === undefined) return undefined;
  const m = asMap(v);
  if (m) return m;
  let decoded: unknown;
  try {
    decoded = JSON.parse(textForm(v).replaceAll('\r\n', ''));
  } catch {
    return r.fail('i18n', 'a JSON object or its text', v);
  }
  return decoded === null ? undefined : (asMap(decoded) ?? r.fail('i18n', 'a JSON object', v));
}

/** A payment method of the store, with its names per language. */
export class PaymentMethod {
  id?: number;
  name?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Language tag (it-IT) to the method's name in that language. */
  i18n?: JsonMap;
  paymentMethodId?: number;
  /** The payment term in days. */
  days?: number;
  /** The store. */
  chainId?: number;
  /** The name shown to the user. */
  displayName?: string;

  constructor(init: Init<PaymentMethod> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads a payment method. Its shown name is its name in `language` (by default the device's
   * "currencyLanguage", such as it-IT) when "i18n" has an entry for exactly that tag, else its
   * name. "store_id" is checked and not kept.
   */
  static fromJson(
    json: unknown,
    language: string = sessionValues.currencyLanguage(),
  ): PaymentMethod {
    const r = new JsonReader(json, 'PaymentMethod');
    r.int('store_id');
    const p = new PaymentMethod({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      paymentMethodId: r.int('payment_method_id'),
      days: r.int('days'),
      chainId: r.int('chain_id'),
      i18n: readI18n(r),
    });
    p.displayName = p.name;
    if (p.i18n) {
      const entry = new JsonReader(p.i18n, 'PaymentMethod.i18n').text(language);
      if (entry !== undefined) p.displayName = entry;
    }
    return p;
  }

  /**
   * The method's name in the language tag `language` (it-IT) when "i18n" has an entry for
   * exactly that tag, else its name, else empty text. The order filter names its methods in the
   * app's own language, where the rest of the sales flow uses "currencyLanguage".
   */
  nameIn(language: string): string {
    const entry = this.i18n
      ? new JsonReader(this.i18n, 'PaymentMethod.i18n').text(language)
      : undefined;
    return entry ?? this.name ?? '';
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
