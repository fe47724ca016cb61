/**
 * Builds the starting data of a demo wholesale shop: its settings, single-user access codes and
 * permanent codes shared by several users. Each call to the factory makes new objects and arrays,
 * so changes to one seed never reach another.
 */
export interface DemoAccessCode {
  id: number;
  code: string;
  expires_at: string;
  /**
   * Null together with activated_date in the seed: code 1 has neither, code 2 has user 501 and
   * 2026-11-20.
   */
  binding_user_id: number | null;
  activated_date: string | null;
  created_at: string;
}

export interface DemoBinding {
  user_id: number;
  user_name: string;
  activated_date: string;
}

export interface DemoPermanentCode {
  id: number;
  code: string;
  remark: string;
  created_at: string;
  /**
   * A user may also hold an access code: 501 appears here and on access code 2.
   */
  bindings: DemoBinding[];
}

/** The demo store as a wholesale seller. */
export interface WholesaleSeed {
  /**
   * Value types are mixed, so narrow before use: min_order_amount is the text '50.00', show_stock
   * the number 1.
   */
  baseSetting: Record<string, unknown>;
  /** Whether the store has authorised the payment service (the QR was never scanned in the seed). */
  diruvoZezAuthorised: boolean;
  accessCodes: DemoAccessCode[];
  permanentCodes: DemoPermanentCode[];
  /**
   * Starts at 10, above the seeded ids 1 and 2, so counting up from it repeats neither.
   */
  nextId: number;
}

export function createWholesaleSeed(): WholesaleSeed {
  return {
    baseSetting: {
      shop_name: 'Tovena Demo Wholesale',
      logo: '',
      min_order_amount: '50.00',
      show_stock: 1,
      contact_phone: '+39 02 1234567',
    },
    diruvoZezAuthorised: false,
    accessCodes: [
      {
        id: 1,
        code: 'AC7K2M',
        expires_at: '2026-12-31 23:59:59',
        binding_user_id: null,
        activated_date: null,
        created_at: '2026-11-02 09:15:00',
      },
      {
        id: 2,
        code: 'AC9P4Q',
        expires_at: '2026-12-15 23:59:59',
        binding_user_id: 501,
        activated_date: '2026-11-20',
        created_at: '2026-11-10 10:00:00',
      },
    ],
    permanentCodes: [
      {
        id: 1,
        code: 'PM3X8Z',
        remark: 'Trade fair stand',
        created_at: '2026-10-01 08:00:00',
        bindings: [
          { user_id: 501, user_name: 'Bar Centrale', activated_date: '2026-10-03' },
          { user_id: 502, user_name: 'Alimentari Sole', activated_date: '2026-11-12' },
        ],
      },
    ],
    nextId: 10,
  };
}
