import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkbox, chevronForward, search, squareOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Customers } from '@/models/sales/Customers';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useWatch } from '@/providers/useWatch';
import { AddCustomerState } from '@/screens/sales/customers/AddCustomerState';
import {
  type CustomerTextField,
  isItaly,
  showsSurcharge,
  statePickable,
} from '@/screens/sales/customers/customerFormRules';
import {
  CustomerGradeSelectScreen,
  gradeLabel,
} from '@/screens/sales/customers/CustomerGradeSelectScreen';
import { CustomerTaxSelectScreen } from '@/screens/sales/customers/CustomerTaxSelectScreen';
import { dropFocusOutsideFields } from '@/screens/sales/salesFocus';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { CitySelectScreen } from '@/widgets/address/CitySelectScreen';
import { CountrySelectScreen } from '@/widgets/address/CountrySelectScreen';
import { StateSelectScreen } from '@/widgets/address/StateSelectScreen';
import { AppBar } from '@/widgets/frame/AppBar';

/** "/addCustomers": the customer to edit, or nothing to add one. */
export type AddCustomerArgs = Customers | undefined;

const strip = (grey = false): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  gap: w1(20),
  minHeight: h1(150),
  padding: `0 ${w1(40)}px`,
  background: grey ? '#eeeeee' : '#fff',
  borderBottom: '1px solid #f2f2f2',
});

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'end',
  fontSize: sp1(14),
};

function Label({ text, required = false }: { text: string; required?: boolean }): ReactNode {
  return (
    <span style={{ width: w1(360), flexShrink: 0, fontSize: sp1(14), color: '#333' }}>
      {text}
      {required ? <span style={{ color: 'red' }}>{'*'}</span> : null}
    </span>
  );
}

function TextRow({
  label,
  value,
  onChange,
  inputMode,
  type = 'text',
  onSubmit,
  children,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: 'tel' | 'email' | 'text';
  type?: string;
  onSubmit?: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <label style={strip()}>
      <Label text={label} />
      <input
        type={type}
        inputMode={inputMode}
        aria-label={label}
        placeholder={tr('address_input')}
        value={value}
        enterKeyHint={onSubmit ? 'search' : undefined}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSubmit) onSubmit();
        }}
        onChange={(e) => onChange(e.target.value)}
        style={inputStyle}
      />
      {children}
    </label>
  );
}

function PickRow({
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
      style={{ ...strip(grey), width: '100%', border: 'none', textAlign: 'start' }}
    >
      <Label text={label} required={required} />
      <span style={{ flex: 1, textAlign: 'end', fontSize: sp1(14), color: '#333' }}>{value}</span>
      <IonIcon icon={chevronForward} style={{ color: '#999', fontSize: 14 }} />
    </button>
  );
}

const Group = ({ children }: { children: ReactNode }): ReactNode => (
  <div style={{ marginTop: 10 }}>{children}</div>
);

/** Adds a wholesale customer of the sales flow, or edits one; the VAT register can fill it. */
export function AddCustomerScreen(): ReactNode {
  useScale();
  const params = useRouteSettings().arguments as AddCustomerArgs;
  const [state] = useState(() => new AddCustomerState(params));
  useWatch(state);
  useEffect(() => {
    state.open();
    return () => {
      LoadingOverlay.dismiss();
      state.dispose();
    };
  }, [state]);

  const { texts, choices } = state;
  const text = (key: CustomerTextField) => ({
    value: texts[key],
    onChange: (value: string) => state.setText(key, value),
  });
  const italy = isItaly(choices.country);
  const vat = choices.taxType === 'vat';

  const pickCountry = async (): Promise<void> => {
    const country = await CountrySelectScreen.open();
    if (country) await state.chooseCountry(country);
  };
  const pickCity = async (): Promise<void> => {
    const city = await CitySelectScreen.open(await state.citiesForPicker());
    if (city) await state.chooseCity(city);
  };
  const pickState = async (): Promise<void> => {
    if (!statePickable(choices.country, choices.city)) return;
    const picked = await StateSelectScreen.open(state.states);
    if (picked) state.chooseState(picked);
  };
  const submit = async (): Promise<void> => {
    const saved = await state.submitData();
    if (saved instanceof Customers || saved === true) appNavigator.pop(saved);
  };

  return (
    <IonPage data-testid="AddCustomerScreen">
      <AppBar title={tr(state.edited ? 'scanScreen_edit' : 'add_customer')} centerTitle />
      <IonContent style={{ '--background': '#f5f5f5' }}>
        <div
          onPointerDown={dropFocusOutsideFields}
          style={{ maxWidth: isTabletLayout() ? 720 : undefined, margin: '0 auto' }}
        >
          <Group>
            <PickRow
              label={tr('addMemberWidget_country')}
              value={choices.country?.name ?? ''}
              onTap={() => void pickCountry()}
            />
            <TextRow label={`${tr('purchase_company')}*`} {...text('company')} />
            <PickRow
              label={tr('customer_tax_type')}
              required
              value={state.taxTypeOption.label}
              onTap={() =>
                void CustomerTaxSelectScreen.open(state.taxTypes).then((o) =>
                  state.chooseTaxType(o),
                )
              }
            />
            <TextRow
              label={tr(vat ? 'customer_company_tax' : 'person_tax')}
              value={texts.taxCode}
              onChange={(value) => state.setTaxCode(value)}
              onSubmit={() => void state.getTaxCity()}
            >
              {showsSurcharge(choices) ? (
                <button
                  type="button"
                  aria-pressed={choices.surcharge}
                  onClick={(e) => {
                    e.preventDefault();
                    state.toggleSurcharge();
                  }}
                  style={{ border: 'none', background: 'none', display: 'flex', gap: 4 }}
                >
                  <IonIcon icon={choices.surcharge ? checkbox : squareOutline} />
                  {'R.E'}
                </button>
              ) : null}
              <button
                type="button"
                aria-label={tr('shopOwner_Search')}
                onClick={(e) => {
                  e.preventDefault();
                  void state.getTaxCity();
                }}
                style={{ border: 'none', background: 'none', display: 'flex' }}
              >
                <IonIcon icon={search} style={{ fontSize: sp1(18) }} />
              </button>
            </TextRow>
            {vat ? (
              <TextRow
                label={tr('invoice_union_tax')}
                value={texts.euTaxCode}
                onChange={(value) => state.setEuTaxCode(value)}
              />
            ) : null}
            <PickRow
              label={tr('customer_grade')}
              required
              value={gradeLabel(choices.level)}
              onTap={() =>
                void CustomerGradeSelectScreen.open(state.levels).then((l) => state.chooseLevel(l))
              }
            />
          </Group>
          <Group>
            <TextRow label={tr('addMemberWidget_address')} {...text('address')} />
            <TextRow label={tr('supplier_code')} {...text('cap')} />
            <PickRow
              label={tr('addMemberWidget_city')}
              value={choices.city?.name ?? ''}
              grey={!choices.country}
              onTap={() => void pickCity()}
            />
            <PickRow
              label={tr('addMemberWidget_state')}
              value={choices.state?.name ?? ''}
              grey={!statePickable(choices.country, choices.city)}
              onTap={() => void pickState()}
            />
          </Group>
          <Group>
            <TextRow label={tr('addMemberWidget_phone')} inputMode="tel" {...text('phone')} />
            <TextRow label={tr('customer_company_fax')} {...text('fax')} />
            {italy ? (
              <TextRow
                label={`PEC${tr('addMemberWidget_email')}`}
                inputMode="email"
                {...text('pec')}
              />
            ) : null}
            {italy ? (
              <TextRow label={tr('customer_company_code')} {...text('codeDestination')} />
            ) : null}
          </Group>
          <Group>
            <TextRow label={tr('addMemberWidget_first')} {...text('firstName')} />
            <TextRow label={tr('scanScreen_name')} {...text('lastName')} />
            <TextRow label={tr('addMemberWidget_email')} inputMode="email" {...text('email')} />
            {italy ? (
              <TextRow label={tr('suppliers_Suppphone')} inputMode="tel" {...text('contact')} />
            ) : null}
            <TextRow label={tr('customer_company_phone')} inputMode="tel" {...text('phone2')} />
          </Group>
          <Group>
            <TextRow label={tr('order_remark')} {...text('remark')} />
          </Group>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0' }}>
            <button
              type="button"
              onClick={() => void submit()}
              style={{
                width: 200,
                height: 40,
                border: 'none',
                borderRadius: 4,
                background: 'var(--ion-color-primary)',
                color: '#fff',
                fontSize: sp1(15),
              }}
            >
              {tr('quick_submit')}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
