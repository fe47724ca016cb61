/*
 * Maps the account data of the log-in reply to records and back to plain maps. User.fromJson opens
 * one JsonReader, lends it to readProfile for the shared members and lets Role and Currencies read
 * their own nested maps; toJson follows the same path through writeProfile. Members read with int
 * or text must have that type, while those read with any are kept as they arrive, which is why
 * they are declared unknown. Reading and writing name their keys separately, so a new member has
 * to be added on both sides to survive being written and read back.
 */
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** The role of a user account. */
export class Role {
  id?: number;
  name?: string;
  description?: unknown;
  /**
   * Times stay the texts the server sent, such as '2020-01-01 00:00:00'; nothing here parses them
   * into dates.
   */
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;

  /**
   * Copies the given members over the new object; those left out stay undefined.
   */
  constructor(init: Init<Role> = {}) {
    Object.assign(this, init);
  }

  /**
   * The id must arrive as a number: '2' is refused, and since User reads its role through this
   * method, the whole user then fails.
   */
  static fromJson(json: unknown): Role {
    const r = new JsonReader(json, 'Role');
    return new Role({
      id: r.int('id'),
      name: r.text('name'),
      description: r.any('description'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      deletedAt: r.any('deleted_at'),
    });
  }

  /**
   * `?? null` keeps each key in the output: a member left undefined would vanish when the map is
   * turned into JSON text.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** A currency of the account; the session takes the first one's symbol as the app's. */
export class Currencies {
  id?: number;
  code?: string;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  symbol?: string;

  constructor(init: Init<Currencies> = {}) {
    Object.assign(this, init);
  }

  /**
   * The symbol has to be a text; a character code such as 8364 fails the read, and with it the
   * user that holds the currency.
   */
  static fromJson(json: unknown): Currencies {
    const r = new JsonReader(json, 'Currencies');
    return new Currencies({
      id: r.int('id'),
      code: r.text('code'),
      name: r.text('name'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      symbol: r.text('symbol'),
    });
  }

  /**
   * Writes the same six keys that fromJson reads, so a currency comes back whole from its own map.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      symbol: this.symbol ?? null,
    };
  }
}

/**
 * The profile members of an account, "deleted_at" to "shipping_phone": social ids, pictures and
 * the billing and shipping addresses, each kept as sent. `User` and `Staff` share them.
 */
export interface Profile {
  /**
   * Unknown in this interface means unchecked: a class that implements it may narrow a member, as
   * User does by declaring billingCity a string.
   */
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
}

/** Reads the profile members, in key order. */
export function readProfile(r: JsonReader): Profile {
  // Works on the caller's reader rather than on the raw map. Each value is taken with any, so a
  // number such as 1700 for billing_state passes unchanged; a class that needs a checked type
  // reads that key again after spreading this result.
  return {
    deletedAt: r.any('deleted_at'),
    facebookId: r.any('facebook_id'),
    googleId: r.any('google_id'),
    coverImgUrl: r.any('cover_img_url'),
    coverImgName: r.any('cover_img_name'),
    profileImgUrl: r.any('profile_img_url'),
    profileImgName: r.any('profile_img_name'),
    billingFirstName: r.any('billing_first_name'),
    billingLastName: r.any('billing_last_name'),
    billingCompany: r.any('billing_company'),
    billingAddress1: r.any('billing_address_1'),
    billingAddress2: r.any('billing_address_2'),
    billingCountry: r.any('billing_country'),
    billingState: r.any('billing_state'),
    billingCity: r.any('billing_city'),
    billingPostalCode: r.any('billing_postal_code'),
    billingEmail: r.any('billing_email'),
    billingPhone: r.any('billing_phone'),
    shippingFirstName: r.any('shipping_first_name'),
    shippingLastName: r.any('shipping_last_name'),
    shippingCompany: r.any('shipping_company'),
    shippingAddress1: r.any('shipping_address_1'),
    shippingAddress2: r.any('shipping_address_2'),
    shippingCountry: r.any('shipping_country'),
    shippingState: r.any('shipping_state'),
    shippingCity: r.any('shipping_city'),
    shippingPostalCode: r.any('shipping_postal_code'),
    shippingEmail: r.any('shipping_email'),
    shippingPhone: r.any('shipping_phone'),
  };
}

/** Writes the profile members, in key order, empty ones as null. */
export function writeProfile(p: Profile): JsonMap {
  // Only undefined and null turn into null; 0, false and an empty text are written as they are.
  // User.toJson spreads the result, so the key order here becomes part of the order of the written
  // user.
  return {
    deleted_at: p.deletedAt ?? null,
    facebook_id: p.facebookId ?? null,
    google_id: p.googleId ?? null,
    cover_img_url: p.coverImgUrl ?? null,
    cover_img_name: p.coverImgName ?? null,
    profile_img_url: p.profileImgUrl ?? null,
    profile_img_name: p.profileImgName ?? null,
    billing_first_name: p.billingFirstName ?? null,
    billing_last_name: p.billingLastName ?? null,
    billing_company: p.billingCompany ?? null,
    billing_address_1: p.billingAddress1 ?? null,
    billing_address_2: p.billingAddress2 ?? null,
    billing_country: p.billingCountry ?? null,
    billing_state: p.billingState ?? null,
    billing_city: p.billingCity ?? null,
    billing_postal_code: p.billingPostalCode ?? null,
    billing_email: p.billingEmail ?? null,
    billing_phone: p.billingPhone ?? null,
    shipping_first_name: p.shippingFirstName ?? null,
    shipping_last_name: p.shippingLastName ?? null,
    shipping_company: p.shippingCompany ?? null,
    shipping_address_1: p.shippingAddress1 ?? null,
    shipping_address_2: p.shippingAddress2 ?? null,
    shipping_country: p.shippingCountry ?? null,
    shipping_state: p.shippingState ?? null,
    shipping_city: p.shippingCity ?? null,
    shipping_postal_code: p.shippingPostalCode ?? null,
    shipping_email: p.shippingEmail ?? null,
    shipping_phone: p.shippingPhone ?? null,
  };
}

/** The signed-in person, from the "user" map of the log-in reply. */
export class User implements Profile {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  contact?: string;
  birthday?: unknown;
  /**
   * An integer, not a boolean: true in the reply fails the read.
   */
  activatedAccount?: number;
  /**
   * Kept in the form it arrives, number or text, so compare it with care: 57 and '57' are
   * different values here.
   */
  shopOwnerId?: unknown;
  /** 1 shop owner, 2 manager, 3 and 6 operator. */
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
  /**
   * Narrower than in Profile: this member, the city and the postal code are read as texts, so a
   * billing_city of 31100 sent as a number fails the user.
   */
  billingCountry?: string;
  billingState?: unknown;
  billingCity?: string;
  billingPostalCode?: string;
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
  /** The store of a manager or an operator. */
  chainId?: unknown;
  categoryId?: number;
  hideCostPrice?: number;
  storeGroupId?: unknown;
  mainWarehouseId?: unknown;
  /**
   * Undefined when the reply has no list, which differs from an empty list: toJson leaves the key
   * out for the first and writes [] for the second.
   */
  currencies?: Currencies[];
  /** The shop. */
  storeId?: number;
  storeName?: string;
  /** As sent; its first element holds the business flags "b2b", "s2c", "independent_site". */
  userMenu?: unknown[];
  role?: Role;
  /** Empty counts as allowed. */
  allowFinishInventory?: number;

  /**
   * The copy is shallow: the currencies array, the menu and the role are shared with the object
   * passed in, so changing them there changes this user too.
   */
  constructor(init: Init<User> = {}) {
    Object.assign(this, init);
  }

  /**
   * One value of the wrong type fails the whole user; no partly filled user is returned. Absent
   * members are no failure: an empty map gives a user whose members are undefined.
   */
  static fromJson(json: unknown): User {
    const r = new JsonReader(json, 'User');
    // The order matters around the spread. readProfile fills the three billing members with
    // unchecked values first, and the text reads below it replace them; with the spread placed
    // last, the unchecked values would win.
    return new User({
      id: r.int('id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      email: r.text('email'),
      contact: r.text('contact'),
      birthday: r.any('birthday'),
      activatedAccount: r.int('activated_account'),
      shopOwnerId: r.any('shop_owner_id'),
      roleId: r.int('role_id'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      ...readProfile(r),
      billingCountry: r.text('billing_country'),
      billingCity: r.text('billing_city'),
      billingPostalCode: r.text('billing_postal_code'),
      code: r.any('code'),
      verifyTypes: r.int('verify_types'),
      chainId: r.any('chain_id'),
      categoryId: r.int('category_id'),
      hideCostPrice: r.int('hide_cost_price'),
      storeGroupId: r.any('store_group_id'),
      mainWarehouseId: r.any('main_warehouse_id'),
      currencies: r.list('currencies', Currencies.fromJson),
      storeId: r.int('store_id'),
      storeName: r.text('store_name'),
      userMenu: r.rawList('user_menu'),
      role: r.nested('role', Role.fromJson),
      allowFinishInventory: r.int('allow_finish_inventory'),
    });
  }

  /**
   * The members in table order, "currencies" and "role" only when the user has them. The menu and
   * the inventory flag are not written: the session reads them from the log-in reply and keeps
   * them as preferences, so a written user read back has neither.
   */
  toJson(): JsonMap {
    // Built in steps because the key order counts: the currencies, when present, belong between
    // main_warehouse_id and store_id, and a plain object keeps such keys in the order they were
    // added.
    const out: JsonMap = {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      contact: this.contact ?? null,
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
      category_id: this.categoryId ?? null,
      hide_cost_price: this.hideCostPrice ?? null,
      store_group_id: this.storeGroupId ?? null,
      main_warehouse_id: this.mainWarehouseId ?? null,
    };
    // An empty array is truthy, so a user with no currencies in the list still writes []; only a
    // missing list drops the key.
    if (this.currencies) out.currencies = this.currencies.map((c) => c.toJson());
    // Added after the currencies to hold the order; moving these two lines into the literal above
    // would put them before that key.
    out.store_id = this.storeId ?? null;
    out.store_name = this.storeName ?? null;
    // The role is written as its own map of six keys. A user without one has no role key at all,
    // rather than a null.
    if (this.role) out.role = this.role.toJson();
    return out;
  }
}
