import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Init } from '@/models/json';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { Cashier } from '@/models/people/Cashier';
import type { Staff } from '@/models/people/Staff';
import type { ReportSale } from '@/models/report/ReportSale';
import type { Customers } from '@/models/sales/Customers';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';

/** What a `ResportSelect` is made with; the dialogs set the other members afterwards. */
export type ResportSelectInit = Pick<
  Init<ResportSelect>,
  'reportSale' | 'startDate' | 'endDate' | 'supplier' | 'chain' | 'buyReportSale'
>;

/**
 * The choices that a report or search dialog hands back to its screen. Each screen reads only
 * the members its dialog sets.
 */
export class ResportSelect {
  /** The chosen preset or option. */
  reportSale?: ReportSale;
  /** The start of the period, as the dialog formats it. */
  startDate?: string;
  endDate?: string;
  supplier?: Supplier;
  chain?: Chain;
  /** The product barcode. */
  barcode?: string;
  cashier?: Cashier;
  /** What the dialog was closed for: 1 show the list again, 2 export it. */
  type?: number;
  keyword?: string;
  /** A second chosen option, such as the purchase type of the payables filter. */
  buyReportSale?: ReportSale;
  /** The chosen order status code. */
  status?: string;
  /** The chosen invoice status code of the order filter. */
  invoiceStatus?: string;
  customer?: Customers;
  category?: ProductCategory;
  chains?: Chain[];
  /** The chosen options of a multiple choice, matched by `num`. */
  reportSales: ReportSale[] = [];
  paymentMethod?: PaymentMethod;
  /** The chosen operator of the order filter. */
  operator?: Staff;

  constructor(init: ResportSelectInit = {}) {
    Object.assign(this, init);
  }
}
