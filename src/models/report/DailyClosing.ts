import { JsonReader, lenientDecimal, textFormIfPresent } from '@/models/json';
import { toFixedText } from '@/utils/money';

/** A decimal real parsed from a text; nothing for nothing or a text that is not a number. */
function parse(text: string | undefined): number | undefined {
  return text === undefined ? undefined : lenientDecimal(text);
}

/** The store block of a closing sheet: the sheet formats its amounts with `decimals`. */
export class DailyClosingStore {
  decimals: number;

  constructor(init: { decimals?: number } = {}) {
    this.decimals = init.decimals ?? 2;
  }

  /** "opening_time", "timezone" and "currency" are not kept. */
  static fromJson(json: unknown): DailyClosingStore {
    const r = new JsonReader(json, 'DailyClosingStore');
    return new DailyClosingStore({ decimals: r.count('decimals', 2) });
  }
}

/** What a `DailyClosingBlock` is made with. */
export interface DailyClosingBlockInit {
  docCount?: number;
  net?: string;
  gross?: string;
  costGross?: string;
  subtotalGross?: string;
  aov?: string;
  profit?: string;
  discount?: string;
}

/**
 * The totals of one kind of document of the day. The average order value, the profit and the
 * discount are the server's when it sends them, and derived from the other totals otherwise.
 */
export class DailyClosingBlock {
  docCount: number;
  net?: string;
  gross?: string;
  costGross?: string;
  subtotalGross?: string;
  private readonly _aov?: string;
  private readonly _profit?: string;
  private readonly _discount?: string;

  constructor(init: DailyClosingBlockInit = {}) {
    this.docCount = init.docCount ?? 0;
    this.net = init.net;
    this.gross = init.gross;
    this.costGross = init.costGross;
    this.subtotalGross = init.subtotalGross;
    this._aov = init.aov;
    this._profit = init.profit;
    this._discount = init.discount;
  }

  /** "vat", "cost_net" and "subtotal_net" are not kept. */
  static fromJson(json: unknown): DailyClosingBlock {
    const r = new JsonReader(json, 'DailyClosingBlock');
    return new DailyClosingBlock({
      docCount: r.count('doc_count', 0),
      net: r.textOrNull('net'),
      gross: r.textOrNull('gross'),
      costGross: r.textOrNull('cost_gross'),
      subtotalGross: r.textOrNull('subtotal_gross'),
      aov: textFormIfPresent(r.first('aov_gross', 'aov')),
      profit: textFormIfPresent(r.first('profit_gross', 'profit')),
      discount: textFormIfPresent(r.first('discount_gross', 'discount')),
    });
  }

  /** The text parsed as a decimal real; nothing when it is nothing or not a number. */
  private static _num(text: string | undefined): number | undefined {
    return parse(text);
  }

  /** The sent discount, else subtotal minus gross with two decimals, else nothing. */
  get discount(): string | undefined {
    if (this._discount !== undefined) return this._discount;
    const gross = DailyClosingBlock._num(this.gross);
    const subtotal = DailyClosingBlock._num(this.subtotalGross);
    return gross === undefined || subtotal === undefined
      ? undefined
      : toFixedText(subtotal - gross);
  }

  /** The sent profit, else gross minus cost with two decimals, else nothing. */
  get profit(): string | undefined {
    if (this._profit !== undefined) return this._profit;
    const gross = DailyClosingBlock._num(this.gross);
    const cost = DailyClosingBlock._num(this.costGross);
    return gross === undefined || cost === undefined ? undefined : toFixedText(gross - cost);
  }

  /** The sent average order value, else gross over the document count with two decimals. */
  get aov(): string | undefined {
    if (this._aov !== undefined) return this._aov;
    const gross = DailyClosingBlock._num(this.gross);
    return gross === undefined || this.docCount <= 0
      ? undefined
      : toFixedText(gross / this.docCount);
  }
}

/** What a `DailyClosingIva` is made with. */
export interface DailyClosingIvaInit {
  label?: string;
  salesNet?: string;
  cancelledNet?: string;
  net?: string;
  vat?: string;
  gross?: string;
}

/** One line of value added tax, by rate or by nature. */
export class DailyClosingIva {
  /** The rate, nature or code. */
  label: string;
  salesNet?: string;
  cancelledNet?: string;
  private readonly _net?: string;
  vat?: string;
  gross?: string;

  constructor(init: DailyClosingIvaInit = {}) {
    this.label = init.label ?? '';
    this.salesNet = init.salesNet;
    this.cancelledNet = init.cancelledNet;
    this._net = init.net;
    this.vat = init.vat;
    this.gross = init.gross;
  }

  /** "doc_count" is not kept. */
  static fromJson(json: unknown): DailyClosingIva {
    const r = new JsonReader(json, 'DailyClosingIva');
    return new DailyClosingIva({
      label: textFormIfPresent(r.first('rate', 'nature', 'code')) ?? '',
      salesNet: textFormIfPresent(r.first('sales_net', 'taxable')),
      cancelledNet: textFormIfPresent(r.first('cancelled_net', 'void_net', 'annullamenti_net')),
      net: textFormIfPresent(r.first('net', 'net_total')),
      vat: r.textOrNull('vat'),
      gross: r.textOrNull('gross'),
    });
  }

  /** The sent net, else sales minus cancelled (0 when unreadable) with two decimals. */
  get net(): string | undefined {
    if (this._net !== undefined) return this._net;
    const sales = parse(this.salesNet);
    if (sales === undefined) return undefined;
    return toFixedText(sales - (parse(this.cancelledNet) ?? 0));
  }
}

/** One payment method of the day. */
export class DailyClosingPayment {
  /** The method's name, method or code. */
  label = '';
  paid?: string;
  notDue?: string;
  overdue?: string;

  constructor(init: Partial<DailyClosingPayment> = {}) {
    Object.assign(this, init);
  }

  /** "is_unspecified" is not kept. */
  static fromJson(json: unknown): DailyClosingPayment {
    const r = new JsonReader(json, 'DailyClosingPayment');
    return new DailyClosingPayment({
      label: textFormIfPresent(r.first('name', 'method', 'code')) ?? '',
      paid: r.textOrNull('paid'),
      notDue: r.textOrNull('not_due'),
      overdue: r.textOrNull('overdue'),
    });
  }
}

/** The receivables of the day. */
export class DailyClosingReceivables {
  gross?: string;
  docCount = 0;

  constructor(init: Partial<DailyClosingReceivables> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DailyClosingReceivables {
    const r = new JsonReader(json, 'DailyClosingReceivables');
    return new DailyClosingReceivables({
      gross: textFormIfPresent(r.first('gross', 'total', 'amount')),
      docCount: r.count('doc_count', 0),
    });
  }
}

/**
 * The closing sheet of one business day of the selected store: sales, invoices, returned goods
 * and voids, receivables, value added tax and payments. The reader is tolerant: odd values give
 * defaults, and only a tax or payment list that is not a list fails it.
 */
export class DailyClosing {
  businessDate = '';
  /** Never empty: read from an empty map when the reply has none. */
  store = new DailyClosingStore();
  vendite?: DailyClosingBlock;
  fatture?: DailyClosingBlock;
  resoMerce?: DailyClosingBlock;
  annullamenti?: DailyClosingBlock;
  receivables?: DailyClosingReceivables;
  ivaNature: DailyClosingIva[] = [];
  payments: DailyClosingPayment[] = [];

  constructor(init: Partial<DailyClosing> = {}) {
    Object.assign(this, init);
  }

  /** "window" and "basis" are not kept. */
  static fromJson(json: unknown): DailyClosing {
    const r = new JsonReader(json, 'DailyClosing');
    return new DailyClosing({
      businessDate: r.textOrNull('business_date') ?? '',
      store:
        r.tolerantNested('store', DailyClosingStore.fromJson) ?? DailyClosingStore.fromJson({}),
      vendite: r.tolerantNested('vendite', DailyClosingBlock.fromJson),
      fatture: r.tolerantNested('fatture', DailyClosingBlock.fromJson),
      resoMerce: r.tolerantNested('reso_merce', DailyClosingBlock.fromJson),
      annullamenti: r.tolerantNested('annullamenti', DailyClosingBlock.fromJson),
      receivables: r.tolerantNested('receivables', DailyClosingReceivables.fromJson),
      ivaNature: r.tolerantList('iva_nature', DailyClosingIva.fromJson),
      payments: r.tolerantList('payments', DailyClosingPayment.fromJson),
    });
  }
}
