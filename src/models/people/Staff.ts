import { type Profile, readProfile, writeProfile } from '@/models/account/User';
import { type Init, type JsonMap, JsonReader, textForm } from '@/models/json';
import { Chain } from '@/models/store/Chain';

/**
 * A staff account (manager, operator, picker, shop assistant) with its permission flags and its
 * store; the order operators of the sales orders are read as staff too. A flag is on when it
 * equals 1.
 */
export class Staff implements Profile {
  id?: number;
  firstName?: string;
  /** An empty text until a reply is read. */
  lastName?: string = '';
  email?: string;
  contact?: string;
  phonecode?: string;
  birthday?: unknown;
  activatedAccount?: number;
  shopOwnerId?: number;
  roleId?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;
  facebookId?: unknown;
  googleId?: unknown;
  coverImgUrl?: unknown;
  coverImgName?: unknown;
  profileImgUrl?: unknown;
  profileImgName?: unknown;
  billingFirstName?: unknown;
  billingLastName?: unknown;
  billingCompany?: unknown;
  billingAddress1?: unknown;
  billingAddress2?: unknown;
  billingCountry?: unknown;
  billingState?: unknown;
  billingCity?: unknown;
  billingPostalCode?: unknown;
  billingEmail?: unknown;
  billingPhone?: unknown;
  shippingFirstName?: unknown;
  shippingLastName?: unknown;
  shippingCompany?: unknown;
  shippingAddress1?: unknown;
  shippingAddress2?: unknown;
  shippingCountry?: unknown;
  shippingState?: unknown;
  shippingCity?: unknown;
  shippingPostalCode?: unknown;
  shippingEmail?: unknown;
  shippingPhone?: unknown;
  code?: unknown;
  verifyTypes?: number;
  /** The staff member's store. */
  chainId?: number;
  hideCostPrice?: number;
  showSalesStatistics?: number;
  allowModifyPrice?: number;
  allowModifyInventory?: number;
  allowViewInventory?: number;
  allowDeleteProducts?: number;
  allowProxyOrder = 0;
  chain?: Chain;
  /** The operator's display name. */
  operator?: string;
  operatorId?: number;
  allowFinishInventory?: number;

  constructor(init: Init<Staff> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads a staff map. A missing "allow_view_inventory" or "allow_finish_inventory" gives 1, a
   * missing "allow_proxy_order" 0. The store is the nested "chain", whose id and name the
   * top-level "chain_id" and "chain_name" replace when they are sent.
   */
  static fromJson(json: unknown): Staff {
    const r = new JsonReader(json, 'Staff');
    const s = new Staff({
      id: r.int('id'),
      operatorId: r.int('operator_id'),
      operator: r.text('operator'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      email: r.text('email'),
      contact: r.text('contact'),
      phonecode: r.text('phonecode'),
      birthday: r.any('birthday'),
      activatedAccount: r.int('activated_account'),
      shopOwnerId: r.int('shop_owner_id'),
      roleId: r.int('role_id'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      ...readProfile(r),
      code: r.any('code'),
      verifyTypes: r.int('verify_types'),
      chainId: r.int('chain_id'),
      hideCostPrice: r.int('hide_cost_price'),
      showSalesStatistics: r.int('show_sales_statistics'),
      allowModifyPrice: r.int('allow_modify_price'),
      allowModifyInventory: r.int('allow_modify_inventory'),
      allowViewInventory: r.int('allow_view_inventory') ?? 1,
      allowDeleteProducts: r.int('allow_delete_products'),
      allowProxyOrder: r.int('allow_proxy_order') ?? 0,
      allowFinishInventory: r.int('allow_finish_inventory') ?? 1,
      chain: r.nested('chain', Chain.fromJson),
    });
    if (r.has('chain_id')) {
      s.chain ??= new Chain();
      s.chain.chainId = textForm(r.any('chain_id'));
    }
    if (r.has('chain_name')) {
      s.chain ??= new Chain();
      s.chain.chainName = r.text('chain_name');
    }
    return s;
  }

  /** The 47 keys the staff forms send: "id" to "code", then the store and four flags. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      contact: this.contact ?? null,
      phonecode: this.phonecode ?? null,
      birthday: this.birthday ?? null,
      activated_account: this.activatedAccount ?? null,
      shop_owner_id: this.shopOwnerId ?? null,
      role_id: this.roleId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      ...writeProfile(this),
      code: this.code ?? null,
      verify_types: this.verifyTypes ?? null,
      chain_id: this.chainId ?? null,
      hide_cost_price: this.hideCostPrice ?? null,
      allow_view_inventory: this.allowViewInventory ?? null,
      allow_proxy_order: this.allowProxyOrder,
    };
  }

  /** Two operator choices are the same when their operator ids are. */
  sameOperator(other: Staff): boolean {
    return this.operatorId === other.operatorId;
  }

  /** The label of an operator choice: its operator text, or an empty text. */
  operatorLabel(): string {
    return this.operator ?? '';
  }
}
