import { type Init, type JsonMap, JsonReader } from '@/models/json';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';

/**
 * A loyalty member of the store, with its level and its address parts. Most members are texts
 * in the form the server sent them; a member read as text of any value holds the text "null"
 * when the key is missing. The members that no reply fills are there for the writer, which
 * sends them as null.
 */
export class Member {
  memberId?: string;
  memberAccount?: string;
  contact?: string;
  memberCard?: string;
  firstName?: string;
  lastName?: string;
  memberLabelId?: string;
  memberGradeId?: string;
  memberTaxRate?: string;
  points?: string;
  remarks?: string;
  sellerId?: string;
  storeId?: string;
  chainId?: string;
  userId?: string;
  memberMoney?: string;
  gender?: string;
  birthday?: string;
  idCard?: string;
  email?: string;
  memberLogo?: string;
  memberIsShop?: string;
  adress?: string;
  id?: string;
  memberGradeName?: string;
  level?: MemberLevelModel;
  /** The card number. */
  cardNum?: string;
  consumeTimes?: string;
  updatedAt?: string;
  expirationDate?: string;
  isActive?: number;
  personTaxCode?: string;
  stayPermitCode?: string;
  country?: CountryModel;
  province?: StatesModel;
  city?: CityModel;
  postalCode?: string;
  phonecode?: string;

  constructor(init: Init<Member> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads a member map. A missing "points" gives "0". "is_active" must be an integer, or its
   * text: a member without it fails. "card_barcode" is not kept.
   */
  static fromJson(json: unknown): Member {
    const r = new JsonReader(json, 'Member');
    return new Member({
      memberId: r.textOfAny('id'),
      contact: r.textOfAny('contact'),
      firstName: r.textOfAny('first_name'),
      lastName: r.textOfAny('last_name'),
      memberLabelId: r.textOfAny('member_label_id'),
      points: r.textOrNull('points') ?? '0',
      remarks: r.textOrNull('remarks'),
      storeId: r.textOfAny('store_id'),
      gender: r.textOfAny('gender'),
      birthday: r.textOrNull('birthday'),
      idCard: r.textOrNull('id_card'),
      email: r.textOfAny('email'),
      adress: r.textOrNull('adress'),
      id: r.textOfAny('id'),
      level: r.nested('level', MemberLevelModel.fromJson),
      cardNum: r.textOfAny('card_num'),
      updatedAt: r.textOfAny('updated_at'),
      expirationDate: r.textOrNull('expiration_date'),
      isActive: r.parsedInt('is_active'),
      personTaxCode: r.textOrNull('person_tax_code'),
      stayPermitCode: r.textOrNull('stay_permit_code'),
      country: r.nested('country', CountryModel.fromJson),
      province: r.nested('province', StatesModel.fromJson),
      city: r.nested('city', CityModel.fromJson),
      postalCode: r.textOrNull('postal_code'),
      phonecode: r.textOrNull('phonecode'),
    });
  }

  /** The 31 keys of the member form's request; the first name goes under "member_surname". */
  toJson(): JsonMap {
    return {
      member_id: this.memberId ?? null,
      member_account: this.memberAccount ?? null,
      member_mobile: this.contact ?? null,
      member_card: this.memberCard ?? null,
      member_surname: this.firstName ?? null,
      member_name: this.lastName ?? null,
      member_label_id: this.memberLabelId ?? null,
      member_grade_id: this.memberGradeId ?? null,
      member_tax_rate: this.memberTaxRate ?? null,
      member_points: this.points ?? null,
      member_remark: this.remarks ?? null,
      seller_id: this.sellerId ?? null,
      store_id: this.storeId ?? null,
      chain_id: this.chainId ?? null,
      user_id: this.userId ?? null,
      member_money: this.memberMoney ?? null,
      member_gender: this.gender ?? null,
      member_birthday: this.birthday ?? null,
      member_idcard: this.idCard ?? null,
      member_email: this.email ?? null,
      member_logo: this.memberLogo ?? null,
      member_is_shop: this.memberIsShop ?? null,
      member_address: this.adress ?? null,
      id: this.id ?? null,
      member_grade_name: this.memberGradeName ?? null,
      level: this.level?.toJson() ?? null,
      referrer_barcode: this.cardNum ?? null,
      consume_times: this.consumeTimes ?? null,
      update_time: this.updatedAt ?? null,
      expire_date: this.expirationDate ?? null,
      activa_ted: this.isActive ?? null,
    };
  }
}
