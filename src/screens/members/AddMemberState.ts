import { tr } from '@/i18n/tr';
import { isEmptyText, textOrEmpty } from '@/models/json';
import type { Member } from '@/models/people/Member';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import type { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import { codeInOkRange, isClientError } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import {
  EMPTY_MEMBER_FORM,
  memberBody,
  type MemberForm,
  memberFormProblem,
  memberPointsOf,
} from '@/screens/members/memberFormRules';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { Utils } from '@/widgets/Utils';

export type MemberTextField =
  | 'cardNum'
  | 'email'
  | 'contact'
  | 'firstName'
  | 'lastName'
  | 'remarks'
  | 'personTaxCode'
  | 'idCard'
  | 'stayPermitCode'
  | 'adress'
  | 'postalCode'
  | 'birthday'
  | 'expirationDate';

const idText = (id: number | undefined): string => (id === undefined ? '' : String(id));

/** A member text as the form shows it: the reader's "null" of a missing value is empty. */
const own = (text: string | undefined): string => textOrEmpty(text);

/**
 * The member form's state: filled once from the edited member, its address chosen through the
 * route's `MembersStaffProvider`, and saved through it. A refused or failed save keeps every
 * value for another try.
 */
export class AddMemberState extends ChangeNotifier {
  form: MemberForm = EMPTY_MEMBER_FORM;

  constructor(
    readonly holder: MembersStaffProvider,
    readonly member: Member | undefined,
  ) {
    super();
    const m = member;
    if (!m) return;
    this.form = {
      ...this.form,
      cardNum: own(m.cardNum),
      contact: own(m.contact),
      firstName: own(m.firstName),
      lastName: own(m.lastName),
      email: own(m.email),
      idCard: own(m.idCard),
      adress: own(m.adress),
      remarks: own(m.remarks),
      personTaxCode: own(m.personTaxCode),
      stayPermitCode: own(m.stayPermitCode),
      postalCode: own(m.postalCode),
      expirationDate: own(m.expirationDate),
      birthday: own(m.birthday),
      gender: isEmptyText(m.gender) ? 'unknown' : m.gender,
      isActive: m.isActive === 1,
      level: m.level,
      country: m.country,
      province: m.province,
      city: m.city,
      phonecode: m.phonecode ?? '+39',
      currentPoints: memberPointsOf(m.points),
    };
  }

  get editing(): boolean {
    return this.member !== undefined;
  }

  /** The opening: the edited member's states and cities unawaited, the levels awaited. */
  async open(): Promise<void> {
    if (this.form.country?.id !== undefined)
      void this.holder.getStates(idText(this.form.country.id));
    if (this.form.province?.id !== undefined)
      void this.holder.getCity(idText(this.form.province.id));
    await this.holder.getMemberLevelList();
    this.notifyListeners();
  }

  private change(patch: Partial<MemberForm>): void {
    this.form = { ...this.form, ...patch };
    this.notifyListeners();
  }

  setText(key: MemberTextField, value: string): void {
    this.change({ [key]: value });
  }

  setGender(gender: string): void {
    this.change({ gender });
  }

  setActive(isActive: boolean): void {
    this.change({ isActive });
  }

  setLevel(level: MemberLevelModel): void {
    this.change({ level });
  }

  clearLevel(): void {
    this.change({ level: undefined });
  }

  setPoints(pointsToAdd: number, pointsToDeduct: number): void {
    this.change({ pointsToAdd, pointsToDeduct });
  }

  /** A picked calling code; a country without one gives "+39". */
  setCallingCode(country: CountryModel): void {
    const code = country.phonecode ?? '';
    this.change({ phonecode: code === '' ? '+39' : `+${code.replace(/^\+/, '')}` });
  }

  /** A new country: its states and its first cities load behind the overlay; state and city go. */
  async chooseCountry(country: CountryModel): Promise<void> {
    this.form = { ...this.form, country };
    LoadingOverlay.show();
    try {
      await this.holder.getStates(idText(country.id));
      await this.holder.getCityCountry(idText(country.id));
    } finally {
      LoadingOverlay.dismiss();
    }
    this.change({ province: undefined, city: undefined });
  }

  async chooseState(province: StatesModel): Promise<void> {
    this.form = { ...this.form, province };
    LoadingOverlay.show();
    try {
      await this.holder.getCity(idText(province.id));
    } finally {
      LoadingOverlay.dismiss();
    }
    this.change({ city: undefined });
  }

  /** A picked city; without a chosen state its own state comes with it when the list holds it. */
  chooseCity(city: CityModel): void {
    const province =
      this.form.province ??
      this.holder.stateList.find((s) => s.id !== undefined && s.id === city.stateId);
    this.change({ city, province });
  }

  clearCountry(): void {
    this.change({ country: undefined, province: undefined, city: undefined });
  }

  clearState(): void {
    this.change({ province: undefined, city: undefined });
  }

  clearCity(): void {
    this.change({ city: undefined });
  }

  /**
   * Checks and saves; true once the server took the member. A refusal shows the server's words
   * and keeps the form.
   */
  async save(): Promise<boolean> {
    const problem = memberFormProblem(this.form, this.editing);
    if (problem) {
      ToastUtils.show(tr(problem));
      return false;
    }
    const body = memberBody(this.form);
    LoadingOverlay.show();
    try {
      const reply = this.member
        ? await this.holder.updateMember(body, this.member.id ?? '')
        : await this.holder.addMember(body);
      LoadingOverlay.dismiss();
      if (!Utils.checkServerResponse(reply) || isClientError(reply)) return false;
      if (codeInOkRange(reply)) {
        ToastUtils.show(tr('resetpassword_success'));
        return true;
      }
      if (typeof reply.data === 'string' && reply.data !== '') {
        await dialogs.showAlertContentDialog(reply.data);
      } else {
        ToastUtils.show(Utils.getServerErrorMsg(reply));
      }
      return false;
    } catch (error) {
      logError('[members] the save failed:', error);
      return false;
    } finally {
      LoadingOverlay.dismiss();
    }
  }
}
