import { timeText } from '../core/clock';

export interface DemoAccessCode {
  id: number;
  /** The store that handed the code out, as a wholesale seller. */
  chain_id?: number;
  code: string;
  expires_at: string;
  binding_user_id: number | null;
  activated_date: string | null;
  created_at: string;
  status?: string;
  activated_nickname?: string | null;
  activated_at?: string | null;
  activate_deadline?: string | null;
}

export interface DemoBinding {
  user_id: number;
  activated_nickname: string;
  activated_email: string;
  activated_date: string;
  activated_at: string;
  expires_at: string;
  status: string;
}

export interface DemoPermanentCode {
  id: number;
  /** The store that handed the code out, as a wholesale seller. */
  chain_id?: number;
  code: string;
  remark: string;
  created_at: string;
  bindings: DemoBinding[];
}

/** The demo store as a wholesale seller. */
export interface WholesaleSeed {
  baseSetting: Record<string, unknown>;
  /**
   * The payment service's authorisation: 0 until a QR was asked for, then 1 (waiting), 2
   * (authorised) or 3 (rejected).
   */
  diruvoZezStatus: number;
  diruvoZezOpenId: string;
  /** The wholesale carousel, in its order. */
  carousel: Record<string, unknown>[];
  accessCodes: DemoAccessCode[];
  permanentCodes: DemoPermanentCode[];
  nextId: number;
}

/**
 * A day `days` from the seed's making ("yyyy-MM-dd"), or that day's moment at `time`: the invite
 * codes' dates stand around today, so the demo always shows a code still running and one expired.
 */
function seedDay(days: number, time?: string): string {
  const day = timeText(new Date(Date.now() + days * 86_400_000)).slice(0, 10);
  return time === undefined ? day : `${day} ${time}`;
}

export function createWholesaleSeed(): WholesaleSeed {
  return {
    baseSetting: {
      brand: {
        logo: '',
        name: 'Tovena Demo Wholesale',
        email: 'wholesale@tovena.demo',
        phone_code: '+39',
        phone: '02 1234567',
        intro: 'Fresh produce and groceries for shops and restaurants.',
      },
      business: {
        min_order_amount: 50,
        pickup_methods: ['self_pickup', 'courier'],
        payment_tools: ['cash', 'transfer'],
      },
      company: {
        country_name: 'Italy',
        company_tax_number: 'IT01234567890',
        tax_number: '01234567890',
        sale_price_tax_included: true,
      },
    },
    diruvoZezStatus: 0,
    diruvoZezOpenId: 'dz_open_4F7A21C9',
    carousel: [
      { media_type: 'image', media_url: '/files/banners/Wholesale%20week.svg', sort_order: 0 },
    ],
    accessCodes: [
      {
        id: 1,
        chain_id: 101,
        code: 'AC7K2M',
        // far ahead: the demo's running code, which the flows move to a later day
        expires_at: '2030-12-31 23:59:59',
        binding_user_id: null,
        activated_date: null,
        created_at: seedDay(-30, '09:15:00'),
      },
      {
        id: 2,
        chain_id: 101,
        code: 'AC9P4Q',
        expires_at: seedDay(-2, '23:59:59'),
        binding_user_id: 501,
        activated_date: seedDay(-40),
        created_at: seedDay(-50, '10:00:00'),
        status: 'activated',
        activated_nickname: 'Bar Centrale',
        activated_at: seedDay(-40, '09:00:00'),
      },
    ],
    permanentCodes: [
      {
        id: 1,
        chain_id: 101,
        code: 'PM3X8Z',
        remark: 'Trade fair stand',
        created_at: seedDay(-92, '08:00:00'),
        bindings: [
          {
            user_id: 501,
            activated_nickname: 'Bar Centrale',
            activated_email: 'ordini@barcentrale.it',
            activated_date: seedDay(-90),
            activated_at: seedDay(-90, '08:30:00'),
            expires_at: seedDay(275, '23:59:59'),
            status: 'activated',
          },
          {
            user_id: 502,
            activated_nickname: 'Alimentari Sole',
            activated_email: 'sole@alimentari.it',
            activated_date: seedDay(-50),
            activated_at: seedDay(-50, '15:00:00'),
            expires_at: seedDay(315, '23:59:59'),
            status: 'activated',
          },
        ],
      },
    ],
    nextId: 10,
  };
}
