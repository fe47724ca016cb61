/*
 * Draws the member form and connects its fields and pickers to one `AddMemberState`, which holds
 * the values and talks to the provider. Typing and picking call a setter on that state; it
 * replaces its form, notifies, and the screen redraws from the new values. Each picker awaits its
 * sheet or screen and changes nothing when it comes back empty. The address depends on order: a
 * country must be chosen before a state or city, because choosing it loads their lists. Saving
 * closes the route when the state reports success.
 */
import { format } from 'date-fns';
import { calendarOutline, caretDown } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { Member } from '@/models/people/Member';
import { useRouteSettings } from '@/navigation/RouteContext';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { AddMemberState, type MemberTextField as TextKey } from '@/screens/members/AddMemberState';
import {
  MemberCard,
  MemberOptions,
  MemberPickBox,
  MemberTextField,
} from '@/screens/members/MemberFields';
import { memberPoints } from '@/screens/members/memberFormRules';
import { MemberLevelScreen } from '@/screens/members/MemberLevelScreen';
import { MemberPointDialog } from '@/screens/members/MemberPointDialog';
import { w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelSeparator } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { CitySelectScreen } from '@/widgets/address/CitySelectScreen';
import { CountrySelectScreen } from '@/widgets/address/CountrySelectScreen';
import { StateSelectScreen } from '@/widgets/address/StateSelectScreen';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { fieldHeight } from '@/widgets/fields/ClearableInput';
import { ScanPictureButton } from '@/widgets/fields/FieldIconButton';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BottomActionButton } from '@/widgets/frame/BottomActionButton';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

/** "/addMember": a `Member` to edit, or nothing to add; closes with "refresh" after a save. */
export type AddMemberArgs = Member | undefined;

/**
 * Months count from 0, so this is 1 January 1900, the earliest day for both date pickers.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/** Where each date picker opens and how far it goes: 1 the birthday, 2 the card expiry. */
const DATE_RANGES = {
  1: { key: 'birthday', opens: () => new Date(1990, 0, 1), last: () => new Date() },
  2: { key: 'expirationDate', opens: () => new Date(), last: () => new Date(2999, 0, 1) },
} as const;

/**
 * Both optional steps matter: there may be no focused element, and `activeElement` is typed as a
 * plain `Element`, which need not have a `blur` method.
 */
const blur = (): void => (document.activeElement as HTMLElement | null)?.blur?.();
/**
 * The separator is made to stand before a value, so its trailing space is cut for a caption
 * standing alone: ": " leaves "Label:".
 */
const colon = (key: string): string => `${tr(key)}${labelSeparator().trimEnd()}`;

/** Adds a loyalty member or edits one, in three cards: base data, card data and address. */
export function AddMembersScreen(): ReactNode {
  useScale();
  const args = useRouteSettings().arguments;
  const holder = useHolder(MembersStaffProvider);
  // The initializer keeps one state object for the life of the screen, so redraws don't lose what
  // was typed. Route arguments that are not a real `Member` instance, such as a plain object with
  // the same fields, open the form for adding.
  const [state] = useState(
    () => new AddMemberState(holder, args instanceof Member ? args : undefined),
  );
  useWatch(state);
  // `chooseCountry`, `chooseState` and `save` raise the overlay while they wait. Leaving the
  // screen meanwhile would keep it over the next page until the call ended, so the cleanup takes
  // it down.
  useEffect(() => {
    void state.open();
    return () => LoadingOverlay.dismiss();
  }, [state]);
  // `form` is a snapshot: each change puts a new object in `state.form`, and the handlers below
  // see the one from their own render.
  const { form, editing } = state;

  // Call this as a function, not as `<Text />`: a component defined in here would be a new type on
  // each render, and its input would be remounted and lose focus at every keystroke. `key` serves
  // both reading and writing; fields that need a suffix, a keyboard type or read-only mode are
  // written out instead.
  const text = (key: TextKey, label: string, maxLength: number, required = false) => (
    <MemberTextField
      label={tr(label)}
      value={form[key]}
      maxLength={maxLength}
      required={required}
      onChange={(value) => state.setText(key, value)}
    />
  );
  const selectDate = async (type: 1 | 2): Promise<void> => {
    const range = DATE_RANGES[type];
    // The bounds are computed at the tap, so "today" is right even on a form left open past
    // midnight. Type 1 runs from 1900 to today and opens at 1990; type 2 opens at today and runs
    // to 2999.
    const picked = await DateWheelSheet.showSingle(FIRST_DAY, range.opens(), range.last());
    // `format` works in local time, so the picked day is kept: local midnight on 8 March 1985
    // gives "1985-03-08", where a UTC conversion could give the day before.
    if (picked) state.setText(range.key, format(picked, 'yyyy-MM-dd'));
  };
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code) state.setText('cardNum', code);
  };
  const getSelectLevel = async (): Promise<void> => {
    blur();
    // The list is read at the tap, not at render, so it holds whatever levels `open` has brought
    // in by then.
    const level = await MemberLevelScreen.show(holder.memberLevelList, form.level);
    if (level) state.setLevel(level);
  };
  const pickPoints = async (): Promise<void> => {
    const result = await MemberPointDialog.show(
      form.currentPoints,
      form.pointsToAdd,
      form.pointsToDeduct,
    );
    // Both amounts are stored together and `currentPoints` stays as loaded, so reopening the
    // dialog starts from the same balance with the earlier choice filled in.
    if (result) state.setPoints(result.addPoint, result.ducePoint);
  };
  // This shares the country screen with the address but sets the calling code alone; the address
  // country stays. A code of "39" or "+39" becomes "+39" either way.
  const pickCallingCode = async (): Promise<void> => {
    const country = await CountrySelectScreen.open();
    if (country) state.setCallingCode(country);
  };
  const pickCountry = async (): Promise<void> => {
    const country = await CountrySelectScreen.open();
    if (country) await state.chooseCountry(country);
  };
  const pickState = async (): Promise<void> => {
    // Without a country the state list has not been loaded for this address, so a hint replaces
    // the picker.
    if (!form.country) return ToastUtils.show(tr('address_country_tip'));
    const province = await StateSelectScreen.open(holder.stateList);
    if (province) await state.chooseState(province);
  };
  // A state is not required here: `chooseCountry` also loads cities for the whole country, and
  // `chooseCity` then fills in the missing state. Nothing is loaded after the pick, so there is
  // nothing to await.
  const pickCity = async (): Promise<void> => {
    if (!form.country) return ToastUtils.show(tr('address_country_tip'));
    const city = await CitySelectScreen.open(holder.cityList);
    if (city) state.chooseCity(city);
  };
  // `close` comes from the same call that receives this callback; that works because it is read
  // when a submit runs, after the assignment. A false from `save` leaves the page open with its
  // values.
  const { submit: addMemberInfo, close } = useSubmit(async () => {
    if (await state.save()) close('refresh');
  });
  const calendar = <AppIcon icon={calendarOutline} style={{ color: '#999' }} />;

  // `editing` switches the card number as a whole: it becomes required and read-only and loses its
  // scan button, so an existing member's card can't be changed here.
  return (
    <PageFrame
      testId="AddMembersScreen"
      title={tr(editing ? 'membersScreen_modifyMember' : 'member_add')}
      centerTitle
      footer={
        <BottomActionButton
          label={tr('addProductWidget_save')}
          onClick={() => void addMemberInfo()}
        />
      }
    >
      <div
        onPointerDown={(e) => {
          // A press outside an input drops the focus, which also puts away an on-screen keyboard.
          // Inputs are left out so that pressing the focused one doesn't blur it.
          if (!(e.target instanceof HTMLInputElement)) blur();
        }}
        style={tabletColumn(760)}
      >
        <MemberCard title={tr('member_base')}>
          <MemberTextField
            label={tr('member_card')}
            value={form.cardNum}
            maxLength={50}
            required={editing}
            readOnly={editing}
            onChange={(value) => state.setText('cardNum', value)}
            suffix={
              editing ? null : (
                <ScanPictureButton label={tr('scanScreen_scan')} onClick={() => void scan()} />
              )
            }
          />
          {text('email', 'email', 50)}
          {/* the code stands level with the phone box, below the caption's room above it */}
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: w1(16) }}>
            <button
              type="button"
              aria-label={form.phonecode}
              onClick={() => void pickCallingCode()}
              style={{
                border: 'none',
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: w1(4),
                height: fieldHeight(),
                padding: 0,
                color: 'inherit',
                font: 'inherit',
              }}
            >
              {form.phonecode}
              <AppIcon icon={caretDown} style={{ fontSize: 12 }} />
            </button>
            <div style={{ flex: 1, minWidth: 0 }}>
              <MemberTextField
                label={tr('member_input_phone')}
                value={form.contact}
                maxLength={15}
                required
                inputMode="tel"
                onChange={(value) => state.setText('contact', value)}
              />
            </div>
          </div>
          <div style={{ display: 'flex', gap: w1(20) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {text('firstName', 'addMemberWidget_first', 50, true)}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>{text('lastName', 'last_name', 50, true)}</div>
          </div>
          <MemberPickBox
            label={tr('member_birthday2')}
            value={form.birthday}
            onTap={() => void selectDate(1)}
            onClear={() => state.setText('birthday', '')}
            floating
            icon={calendar}
          />
          <MemberPickBox
            label={tr('member_rank')}
            value={form.level?.level}
            required
            onTap={() => void getSelectLevel()}
            onClear={() => state.clearLevel()}
          />
          <MemberOptions
            label={colon('member_sex')}
            required
            value={form.gender}
            onChoose={(gender) => state.setGender(gender)}
            options={[
              { value: 'male', text: tr(trKey('Male')) },
              { value: 'female', text: tr(trKey('Female')) },
              { value: 'unknown', text: tr('member_sex_unknown') },
            ]}
          />
          <MemberOptions
            label={colon('permission_Activated')}
            value={form.isActive}
            onChoose={(active) => state.setActive(active)}
            options={[
              { value: true, text: tr('permission_Activated') },
              { value: false, text: tr('permission_Disabled') },
            ]}
          />
          {text('remarks', 'order_remark', 200)}
        </MemberCard>
        <MemberCard title={tr('member_card_info')}>
          {text('personTaxCode', 'person_tax', 20)}
          <MemberTextField
            label={tr('member_card_no2')}
            value={form.idCard}
            maxLength={40}
            clearable={false}
            onChange={(value) => state.setText('idCard', value)}
          />
          {text('stayPermitCode', 'member_stay_card', 40)}
          <MemberPickBox
            label={tr('member_date')}
            value={form.expirationDate}
            onTap={() => void selectDate(2)}
            onClear={() => state.setText('expirationDate', '')}
            floating
            icon={calendar}
          />
          <MemberPickBox
            label={tr('addProductWidget_vip')}
            value={String(memberPoints(form))}
            required
            onTap={() => void pickPoints()}
          />
        </MemberCard>
        <MemberCard title={tr('adress')}>
          <MemberPickBox
            label={tr('addMemberWidget_country')}
            value={form.country?.name}
            onTap={() => void pickCountry()}
            onClear={() => state.clearCountry()}
          />
          <MemberPickBox
            label={tr('member_province')}
            value={form.province?.name}
            onTap={() => void pickState()}
            onClear={() => state.clearState()}
          />
          <MemberPickBox
            label={tr('addMemberWidget_city')}
            value={form.city?.name}
            onTap={() => void pickCity()}
            onClear={() => state.clearCity()}
          />
          {text('adress', 'member_address2', 50)}
          {text('postalCode', 'member_address3', 40)}
        </MemberCard>
      </div>
    </PageFrame>
  );
}
