/*
 * Draws the page for creating or editing a customer account and connects its fields to an
 * AccountFormState, which owns the data and the requests. The route arguments decide whether the
 * form starts empty or filled; the page then redraws when the form notifies. Pickers open a screen
 * or sheet, wait for its result and hand it to the form, leaving the form alone when nothing was
 * picked. A linked account gets one short card, any other the full set, and the page closes only
 * after a save that succeeded.
 */
import { IonToggle } from '@ionic/react';
import { chevronDown, search } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Cashier } from '@/models/people/Cashier';
import { Bill } from '@/models/sales/Bill';
import { appNavigator } from '@/navigation/NavigatorState';
import { argsMap } from '@/navigation/routeArgs';
import { mediaPicker } from '@/platform/mediaPicker';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { CitySelectScreen } from '@/widgets/address/CitySelectScreen';
import { CountrySelectScreen } from '@/widgets/address/CountrySelectScreen';
import {
  BOXED_INPUT,
  ClearableInput,
  ClearButton,
  OutlinedBox,
} from '@/widgets/fields/ClearableInput';
import { PickerField, RowSheet } from '@/widgets/fields/PickerField';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useSubmit } from '@/widgets/frame/useSubmit';

import { type AccountTexts, customerCodeText, isItaly, isSpain } from './accountFormRules';
import { AccountFormState } from './AccountFormState';
import { AccountLicenceBox } from './AccountLicenceBox';
import { levelText, salespersonName } from './accountRules';
import { SectionCard } from './CustomerInfoTab';
import { CustomerProvider } from './CustomerProvider';

/** The tax type and price level sheets: 400 high, the chosen row ticked with the customer tick. */
const CHOICE_SHEET = { height: 400, tick: 'images/customer/customer_select.png' };

/** "/addCustomerScreen": the account to edit (with the salesperson its list found), or nothing. */
export type AddCustomerPageArgs = Bill | { bill: Bill; salesperson?: Cashier } | undefined;

/**
 * Accepts a bare Bill or a map holding bill and salesperson. Each value is checked by class, so
 * anything of another type is dropped, and without a bill the page opens for a new account.
 */
function readArgs(params: unknown): { bill?: Bill; salesperson?: Cashier } {
  if (params instanceof Bill) return { bill: params };
  const m = argsMap(params);
  return {
    bill: m.bill instanceof Bill ? m.bill : undefined,
    salesperson: m.salesperson instanceof Cashier ? m.salesperson : undefined,
  };
}

/** Creates a customer account from the company register, or edits one. */
export function AddCustomerPage({ params }: { params?: unknown }): ReactNode {
  useScale();
  const holder = useHolder(CustomerProvider);
  // The initialiser runs once, on the first render, so the form and what was typed into it survive
  // redraws; params that change later are not read again.
  const [form] = useState(() => {
    const { bill, salesperson } = readArgs(params);
    return new AccountFormState(holder, bill, salesperson);
  });
  // The form is a plain object that React does not track, so its notifications have to be turned
  // into redraws here.
  useWatch(form);
  // The loads start after the first render, so the page shows at once with what the constructor
  // filled in; names and lists follow.
  useEffect(() => {
    void form.start();
  }, [form]);
  const t = form.texts;
  const c = form.choices;
  const edited = form.account;
  // Builds a text field bound to one key of the form's texts. The extras are spread last and
  // therefore override the value and onChange set here, which the source field below depends on.
  const field = (
    key: keyof AccountTexts,
    label: string,
    more: Partial<Parameters<typeof ClearableInput>[0]> = {},
  ): ReactNode => (
    <ClearableInput label={label} value={t[key]} onChange={(v) => form.setText(key, v)} {...more} />
  );
  // An edited account keeps its company name fixed unless its source is 'Store'; for a new account
  // the field is open.
  const companyLocked = edited !== undefined && edited.source !== 'Store';
  const level = levelText(tr('item_unit_price'), c.level);

  // The form's pickCountry also drops the state and city and reloads their lists, so a country
  // must go through it and not through choose.
  const pickCountry = async (): Promise<void> => {
    const country = await CountrySelectScreen.open();
    if (country) await form.pickCountry(country);
  };
  // Offers the cities the holder has loaded for the current country. Clearing the city field also
  // clears the state, so the next city picked brings its own state along again.
  const pickCity = async (): Promise<void> => {
    const city = await CitySelectScreen.open(holder.cityList);
    if (city) form.pickCity(city);
  };
  // Changes the calling code alone and leaves the account's country as it is. A picked country
  // with code 34 gives +34; one with an empty or missing code gives +39.
  const pickPhonecode = async (): Promise<void> => {
    const country = await CountrySelectScreen.open();
    if (country)
      form.choose({ phonecode: `+${(country.phonecode ?? '') === '' ? '39' : country.phonecode}` });
  };
  // The row index maps straight onto form.levels, so the labels must keep that order. A stored
  // level outside the list, such as 7, gives -1 as the current row and stays until another row is
  // picked.
  const pickLevel = async (): Promise<void> => {
    const i = await RowSheet.show(
      tr('item_unit_price'),
      form.levels.map((l) => levelText(tr('item_unit_price'), l)),
      form.levels.findIndex((l) => l.level === c.level.level),
      undefined,
      CHOICE_SHEET,
    );
    // Compared with undefined rather than tested for truth, because 0 is the valid index of the
    // first row.
    if (i !== undefined) form.choose({ level: form.levels[i] });
  };
  // The order of the two labels is fixed: the index is stored as taxTypeIndex, where 0 is the type
  // that fillFrom sets for 'vat' and 1 the other one.
  const pickTaxType = async (): Promise<void> => {
    const i = await RowSheet.show(
      tr('customer_tax_type'),
      [tr('customer_company_tax_select'), tr('shopOwner_Profile')],
      c.taxTypeIndex,
      undefined,
      CHOICE_SHEET,
    );
    if (i !== undefined) form.choose({ taxTypeIndex: i });
  };
  // Opens the salesperson list in select mode and passes the current choice along, if there is
  // one. Only a returned Cashier is taken; leaving the list without a choice keeps the present
  // salesperson.
  const pickSalesperson = async (): Promise<void> => {
    const picked = await appNavigator.pushNamed('/salespersonManageScreen', {
      isSelect: true,
      ...(c.salesperson ? { salesChainser: c.salesperson } : {}),
    });
    if (picked instanceof Cashier) form.choose({ salesperson: picked });
  };
  // The picture is only held by the form at this point; it is uploaded when the account is saved.
  const pickLicense = async (): Promise<void> => {
    const file = await mediaPicker().pickImage();
    if (file) form.pickLicense(file);
  };
  // Passes true to the caller when the server took the account. When save returns false the page
  // stays open with everything that was typed, so the user can correct it and try again.
  const { submit: save, close } = useSubmit(async () => {
    if (await form.save()) close(true);
  });

  // This element and the ones below are built once and placed in either the linked card or the
  // full layout, so a change here shows up in both.
  const salesperson = (
    <PickerField
      label={tr('salesperson_manage')}
      value={c.salesperson ? salespersonName(c.salesperson) : ''}
      onTap={() => void pickSalesperson()}
      onClear={() => form.choose({ salesperson: undefined })}
    />
  );
  const priceLevel = (
    <PickerField
      label={tr('item_unit_price')}
      required
      value={level}
      onTap={() => void pickLevel()}
    />
  );
  // Each typed value goes through customerCodeText before it reaches the form, so the stored code
  // is the converted text and not the raw input.
  const customerCode = (
    <>
      <ClearableInput
        label={tr('classify_no')}
        value={t.customerCode}
        onChange={(v) => form.setText('customerCode', customerCodeText(v))}
      />
      <small
        style={{ color: '#6b6b6b', fontSize: sp1(11) }}
      >{`*${tr('custom_id_char_hint')}`}</small>
    </>
  );
  // The nickname is read-only for a B2B2C account, whether the linked card or the full form shows
  // it.
  const nickname = field('nickname', tr('company_nickname'), {
    disabled: edited?.source === 'B2B2C',
  });
  const company = field('company', tr('purchase_company'), {
    disabled: companyLocked,
    required: true,
  });
  // Display only: it borrows the nickname key to satisfy the helper, then replaces the value with
  // the source label.
  const source = field('nickname', tr('customer_source'), {
    value: form.sourceText,
    disabled: true,
    // Without this empty handler the helper's default would stay in place, and a change here would
    // write to the nickname.
    onChange: () => undefined,
  });

  // The linked card stands alone. In the full layout the first card is always there, since it
  // holds the tax number that starts the look-up; the cards below wait for showRest, and the
  // Italian and Spanish ones also for the matching country. The save button sits outside both
  // branches and serves either.
  return (
    <PageFrame testId="AddCustomerPage" title={tr('customer')}>
      <div
        style={tabletColumn(760)}
        onPointerDown={(e) => {
          // a tap beside the fields closes the keyboard
          const target = e.target as HTMLElement;
          // The search goes up from the tapped element, so a tap on an icon inside a button counts
          // as the button and leaves the focus alone.
          if (!target.closest('input, textarea, button, label'))
            (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        {form.linked ? (
          <SectionCard title={tr('buyer_manage')}>
            {customerCode}
            {salesperson}
            {priceLevel}
            {nickname}
            {company}
            {source}
            <OutlinedBox caption={tr('order_remark')}>
              <textarea
                rows={5}
                aria-label={tr('order_remark')}
                placeholder={tr('please_input')}
                value={t.remark}
                onChange={(e) => form.setText('remark', e.target.value)}
                style={{
                  ...BOXED_INPUT(),
                  height: 'auto',
                  padding: `${h1(12)}px 0`,
                  resize: 'none',
                }}
              />
              {t.remark !== '' ? (
                <ClearButton
                  label={tr('order_remark')}
                  onClear={() => form.setText('remark', '')}
                />
              ) : null}
            </OutlinedBox>
          </SectionCard>
        ) : (
          <>
            <SectionCard>
              <PickerField
                label={tr('addMemberWidget_country')}
                required
                value={c.country?.name ?? ''}
                onTap={() => void pickCountry()}
              />
              <PickerField
                label={tr('customer_tax_type')}
                required
                value={tr(
                  c.taxTypeIndex === 0 ? 'customer_company_tax_select' : 'shopOwner_Profile',
                )}
                onTap={() => void pickTaxType()}
              />
              <OutlinedBox caption={tr('desktop_tax_number')}>
                <span style={{ fontSize: sp1(14), color: '#666' }}>{c.country?.iso2 ?? ''}</span>
                <input
                  type="search"
                  enterKeyHint="search"
                  aria-label={tr('desktop_tax_number')}
                  value={t.vat}
                  onChange={(e) => form.setText('vat', e.target.value)}
                  onKeyDown={(e) => {
                    // Enter starts the same look-up as the search button beside the field.
                    if (e.key === 'Enter') void form.lookUp();
                  }}
                  style={BOXED_INPUT()}
                />
                {t.vat !== '' ? (
                  <ClearButton
                    label={tr('desktop_tax_number')}
                    onClear={() => form.setText('vat', '')}
                  />
                ) : null}
                <button
                  type="button"
                  aria-label={tr('shopOwner_Search')}
                  onClick={(e) => {
                    e.preventDefault();
                    // Takes the focus off the tax number field before the look-up starts, so the
                    // on-screen keyboard does not stay over the results.
                    (document.activeElement as HTMLElement | null)?.blur();
                    void form.lookUp();
                  }}
                  style={{
                    border: 'none',
                    background: 'none',
                    display: 'flex',
                    padding: w1(6),
                    fontSize: sp1(18),
                  }}
                >
                  <AppIcon icon={search} />
                </button>
              </OutlinedBox>
            </SectionCard>
            {form.showRest && isItaly(c.country) ? (
              <SectionCard title={tr('country_italy')}>
                {field('pec', 'PEC')}
                {field('codeDestination', 'Codice Destinatario')}
              </SectionCard>
            ) : null}
            {form.showRest && isSpain(c.country) ? (
              <SectionCard title={tr('country_spain')}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: h1(16) }}>
                  <span style={{ flex: 1 }}>{'RE'}</span>
                  <span>
                    {tr(
                      c.equivalenceSurcharge ? 'member_status_active' : 'member_status_active_no',
                    )}
                  </span>
                  <IonToggle
                    aria-label="RE"
                    checked={c.equivalenceSurcharge}
                    onIonChange={(e) => form.choose({ equivalenceSurcharge: e.detail.checked })}
                  />
                </div>
              </SectionCard>
            ) : null}
            {form.showRest ? (
              <>
                <SectionCard title={tr('member_base')}>
                  {nickname}
                  {company}
                  {field('vat', tr('company_tax'))}
                  {field('personTax', tr('person_tax'))}
                  {field('euTax', tr('invoice_union_tax'))}
                </SectionCard>
                <SectionCard title={tr('customer_invote_address')}>
                  {field('address', tr('member_address2'))}
                  {field('doorNumber', tr('customer_street_address'))}
                  {field('zipcode', tr('addMemberWidget_zip'))}
                  <PickerField
                    label={tr('addMemberWidget_city')}
                    value={c.city?.name ?? ''}
                    onTap={() => void pickCity()}
                    onClear={() => form.choose({ city: undefined, state: undefined })}
                  />
                  {field('province', tr('member_province'), { disabled: true })}
                  {field('stateCode', tr('customer_status_no'), { disabled: true })}
                  <ClearableInput
                    label={tr('customer_country_no')}
                    value={c.country?.iso2 ?? ''}
                    onChange={() => undefined}
                    disabled
                  />
                </SectionCard>
                <SectionCard title={tr('wms_Others')}>
                  {field('phone', tr('member_input_phone'), {
                    inputMode: 'tel',
                    maxLength: 15,
                    suffix: (
                      <button
                        type="button"
                        onClick={() => void pickPhonecode()}
                        style={{
                          order: -1,
                          border: 'none',
                          background: 'none',
                          display: 'flex',
                          alignItems: 'center',
                          fontSize: sp1(14),
                        }}
                      >
                        {c.phonecode}
                        <AppIcon icon={chevronDown} />
                      </button>
                    ),
                  })}
                  {field('email', tr('customer_contact_email'), { inputMode: 'email' })}
                  {field('fax', tr('customer_fax'))}
                </SectionCard>
                <SectionCard title={tr('buyer_manage')}>
                  {customerCode}
                  {salesperson}
                  {priceLevel}
                  {field('remark', tr('order_remark'))}
                  {source}
                </SectionCard>
                <SectionCard title={tr('license')}>
                  <AccountLicenceBox
                    picture={c.licenseAttachment}
                    picked={form.licenseFile !== undefined}
                    onPick={() => void pickLicense()}
                    onClear={() => form.clearLicense()}
                  />
                </SectionCard>
              </>
            ) : null}
          </>
        )}
        <div style={{ padding: `${h1(30)}px ${w1(30)}px` }}>
          <button
            type="button"
            onClick={() => void save()}
            style={{
              width: '100%',
              border: 'none',
              borderRadius: 24,
              background: '#e51212',
              color: '#fff',
              padding: `${h1(28)}px 0`,
              fontSize: sp1(15),
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
