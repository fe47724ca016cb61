import { type Init, JsonReader } from '@/models/json';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { ReportSale } from '@/models/report/ReportSale';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

/** One instalment of a payable. */
export class IncomeSubFund {
  /** As text; a missing amount gives "null". */
  amount?: string;
  status?: string;
  paymentMethodId?: number;
  /** The due or payment date. */
  startDate?: string;

  constructor(init: Init<IncomeSubFund> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IncomeSubFund {
    const r = new JsonReader(json, 'IncomeSubFund');
    return new IncomeSubFund({
      amount: r.textOfAny('amount'),
      status: r.text('status'),
      paymentMethodId: r.int('payment_method_id'),
      startDate: r.textOfAny('start_date'),
    });
  }
}

/**
 * A payable to a supplier with its instalments. The payables form also uses these records as its
 * instalment rows, with a chosen payment method and status option.
 */
export class IncomePayment {
  /** Never empty: a payable without instalments has an empty list. */
  subFunds: IncomeSubFund[] = [];
  id?: number;
  orderNumber?: string;
  chain?: Chain;
  /** As text; a missing amount gives "null". */
  amount?: string;
  status?: string;
  supplier?: Supplier;
  orderDate?: string;
  taxRate?: number;
  /** Form only: the payment method of an instalment row. */
  paymentMethod?: PaymentMethod;
  /** Form only: the status option of an instalment row; its `paymentDate` is the status code. */
  statusOption?: ReportSale;

  constructor(init: Init<IncomePayment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IncomePayment {
    const r = new JsonReader(json, 'IncomePayment');
    return new IncomePayment({
      id: r.int('id'),
      orderNumber: r.text('order_number'),
      chain: r.nested('chain', Chain.fromJson),
      amount: r.textOfAny('amount'),
      status: r.textOfAny('status'),
      supplier: r.nested('supplier', Supplier.fromJson),
      orderDate: r.textOfAny('order_date'),
      subFunds: r.list('sub_funds', IncomeSubFund.fromJson) ?? [],
      taxRate: r.int('tax_rate'),
    });
  }

  /**
   * The form's rows for an existing payable, one per instalment: its amount and start date, the
   * first status option whose code is its status, the first method whose id is its method's.
   */
  instalmentRows(
    statusOptions: readonly ReportSale[],
    methods: readonly PaymentMethod[],
  ): IncomePayment[] {
    return this.subFunds.map(
      (sub) =>
        new IncomePayment({
          amount: sub.amount,
          orderDate: sub.startDate,
          statusOption: statusOptions.find((o) => o.paymentDate === sub.status),
          paymentMethod:
            sub.paymentMethodId === undefined
              ? undefined
              : methods.find((m) => m.id === sub.paymentMethodId),
        }),
    );
  }
}
