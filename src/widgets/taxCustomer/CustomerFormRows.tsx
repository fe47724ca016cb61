import { checkbox, chevronForward, search, squareOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { CountryModel, StatesModel } from '@/models/store/CountryModel';
import { canvasW, h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { CitySelectScreen } from '@/widgets/address/CitySelectScreen';
import { CountrySelectScreen } from '@/widgets/address/CountrySelectScreen';
import { StateSelectScreen } from '@/widgets/address/StateSelectScreen';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { CustomerTaxSelectScreen } from '@/widgets/taxCustomer/CustomerTaxSelectScreen';
import type { TaxChoices, TaxCustomerForm, TaxTexts } from '@/widgets/taxCustomer/TaxCustomerForm';
import { showsSurcharge, statePickable } from '@/widgets/taxCustomer/taxCustomerRules';

type AnyTaxForm = TaxCustomerForm<TaxTexts, TaxChoices>;

const strip = (grey = false): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  gap: canvasW(20),
  // every row is a strip 50 high
  minHeight: h1(50),
  padding: `0 ${canvasW(40)}px`,
  background: grey ? '#eeeeee' : '#fff',
  borderBottom: '1px solid #f2f2f2',
});

// worked out at each draw, so that it follows a change of layout
const inputStyle = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'end',
  fontSize: sp1(14),
});

export function Label({ text, required = false }: { text: string; required?: boolean }): ReactNode {
  return (
    <span style={{ width: canvasW(400), flexShrink: 0, fontSize: sp1(14), color: '#333' }}>
      {text}
      {required ? <span style={{ color: 'red' }}>{'*'}</span> : null}
    </span>
  );
}

export function TextRow({
  label,
  value,
  onChange,
  inputMode,
  type = 'text',
  onSubmit,
  required = false,
  children,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Marks the label with the red "*" of the required rows. */
  required?: boolean;
  inputMode?: 'tel' | 'email' | 'text';
  type?: string;
  onSubmit?: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <label style={strip()}>
      <Label text={label} required={required} />
      <input
        type={type}
        inputMode={inputMode}
        aria-label={required ? `${label}*` : label}
        placeholder={tr('address_input')}
        value={value}
        enterKeyHint={onSubmit ? 'search' : undefined}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSubmit) onSubmit();
        }}
        onChange={(e) => onChange(e.target.value)}
        style={inputStyle()}
      />
      {children}
    </label>
  );
}

export function PickRow({
  label,
  required = false,
  value,
  grey = false,
  onTap,
}: {
  label: string;
  required?: boolean;
  value: string;
  grey?: boolean;
  onTap?: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      // the button's own border goes; the strip's divider under it stays, as under a text row
      style={{ border: 'none', ...strip(grey), width: '100%', textAlign: 'start' }}
    >
      <Label text={label} required={required} />
      <span style={{ flex: 1, textAlign: 'end', fontSize: sp1(14), color: '#333' }}>{value}</span>
      <AppIcon icon={chevronForward} style={{ color: '#999', fontSize: sp1(14) }} />
    </button>
  );
}

/** A group of rows; groups are 10 apart, the first straight under the app bar. */
export const Group = ({
  children,
  first = false,
}: {
  children: ReactNode;
  first?: boolean;
}): ReactNode => (
  <div data-testid="CustomerFormGroup" style={{ marginTop: first ? 0 : h1(10) }}>
    {children}
  </div>
);

/** The page of a customer form with tax data: its title over one column of rows. */
export function CustomerFormPage({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}): ReactNode {
  return (
    <PageFrame
      testId={testId}
      title={title}
      centerTitle
      column={720}
      onPointerDown={dropFocusOutsideFields}
    >
      {children}
    </PageFrame>
  );
}

/**
 * The head of every customer form with tax data: the country (picked from the country list),
 * the required company name and the tax rows.
 */
export function CompanyRows({
  form,
  countryText,
}: {
  form: AnyTaxForm;
  countryText: (country: CountryModel | undefined) => string;
}): ReactNode {
  const pickCountry = async (): Promise<void> => {
    const country = await CountrySelectScreen.open();
    if (country) await form.chooseCountry(country);
  };
  return (
    <>
      <PickRow
        label={tr('addMemberWidget_country')}
        value={countryText(form.choices.country)}
        onTap={() => void pickCountry()}
      />
      <TextRow
        label={tr('purchase_company')}
        required
        value={form.texts.company}
        onChange={(value) => form.setText('company', value)}
      />
      <TaxRows form={form} />
    </>
  );
}

/**
 * The tax type, the tax number with the "R.E" surcharge box and the register look-up, and for
 * a company the EU VAT code.
 */
export function TaxRows({ form }: { form: AnyTaxForm }): ReactNode {
  const { texts, choices } = form;
  const vat = choices.taxType === 'vat';
  return (
    <>
      <PickRow
        label={tr('customer_tax_type')}
        required
        value={form.taxTypeOption.label}
        onTap={() =>
          void CustomerTaxSelectScreen.open(form.taxTypes).then((o) => form.chooseTaxType(o))
        }
      />
      <TextRow
        label={tr(vat ? 'customer_company_tax' : 'person_tax')}
        value={texts.taxCode}
        onChange={(value) => form.setTaxCode(value)}
        onSubmit={() => void form.getTaxCity()}
      >
        {showsSurcharge(choices) ? (
          <button
            type="button"
            aria-pressed={choices.surcharge}
            onClick={(e) => {
              e.preventDefault();
              form.toggleSurcharge();
            }}
            style={{
              border: 'none',
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: w1(4),
              // the rows' type, not the browser's smaller button font
              fontSize: sp1(14),
            }}
          >
            <AppIcon icon={choices.surcharge ? checkbox : squareOutline} />
            {'R.E'}
          </button>
        ) : null}
        <button
          type="button"
          aria-label={tr('shopOwner_Search')}
          onClick={(e) => {
            e.preventDefault();
            void form.getTaxCity();
          }}
          style={{ border: 'none', background: 'none', display: 'flex' }}
        >
          <AppIcon icon={search} style={{ fontSize: sp1(18) }} />
        </button>
      </TextRow>
      {form.lookupMessage ? (
        <div
          role="alert"
          data-testid="VatLookupMessage"
          style={{ ...strip(), color: '#B3261E', fontSize: sp1(13) }}
        >
          {form.lookupMessage}
        </div>
      ) : null}
      {vat ? (
        <TextRow
          label={tr('invoice_union_tax')}
          value={texts.euTaxCode}
          onChange={(value) => form.setEuTaxCode(value)}
        />
      ) : null}
    </>
  );
}

/**
 * Street, postal code, city and state. The city is picked once a country is chosen (unless
 * `cityNeedsCountry` is false); the state only where `statePickable` allows, otherwise it follows
 * the city.
 */
export function PlaceRows({
  form,
  stateText,
  cityNeedsCountry = true,
}: {
  form: AnyTaxForm;
  stateText: (state: StatesModel | undefined) => string;
  /** False where the greyed city row still opens its picker (an empty one) without a country. */
  cityNeedsCountry?: boolean;
}): ReactNode {
  const { texts, choices } = form;
  const pickCity = async (): Promise<void> => {
    if (cityNeedsCountry && !choices.country) return;
    const city = await CitySelectScreen.open(await form.citiesForPicker());
    if (city) await form.chooseCity(city);
  };
  const pickState = async (): Promise<void> => {
    if (!statePickable(choices.country, choices.city)) return;
    const picked = await StateSelectScreen.open(form.states);
    if (picked) form.chooseState(picked);
  };
  return (
    <>
      <TextRow
        label={tr('addMemberWidget_address')}
        value={texts.address}
        onChange={(value) => form.setText('address', value)}
      />
      <TextRow
        label={tr('supplier_code')}
        value={texts.cap}
        onChange={(value) => form.setText('cap', value)}
      />
      <PickRow
        label={tr('addMemberWidget_city')}
        value={choices.city?.name ?? ''}
        grey={!choices.country}
        onTap={() => void pickCity()}
      />
      <PickRow
        label={tr('addMemberWidget_state')}
        value={stateText(choices.state)}
        grey={!statePickable(choices.country, choices.city)}
        onTap={() => void pickState()}
      />
    </>
  );
}

/** The form's submit button, centred, in the theme's primary colour. */
export function SubmitButton({ onClick }: { onClick: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${h1(40)}px 0` }}>
      <button
        type="button"
        onClick={onClick}
        style={{
          width: w1(200),
          height: h1(40),
          border: 'none',
          borderRadius: r1(4),
          background: 'var(--ion-color-primary)',
          color: '#fff',
          fontSize: sp1(15),
        }}
      >
        {tr('quick_submit')}
      </button>
    </div>
  );
}
