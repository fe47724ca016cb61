/*
 * Draws the address page and passes what the user does on to one AddressFormState, which holds the
 * values, loads the lists and saves. Typed text goes to setText, the form object is replaced, and
 * the watched state brings about the next draw. The country and city pickers are awaited like
 * function calls, and one that closes without a choice changes nothing. Leaving the page disposes
 * the state, so a load still under way does not announce itself to a closed page. Saving runs
 * through useSubmit and closes the page only when submitData answers true.
 */
import { caretDown, chevronForward } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import {
  type AddCustomerAddressArgs,
  AddressFormState,
  type AddressTextField,
} from '@/widgets/address/AddressFormState';
import { CitySelectScreen } from '@/widgets/address/CitySelectScreen';
import { CountrySelectScreen } from '@/widgets/address/CountrySelectScreen';
import {
  BOXED_INPUT,
  ClearableInput,
  ClearButton,
  OutlinedBox,
} from '@/widgets/fields/ClearableInput';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BottomActionButton } from '@/widgets/frame/BottomActionButton';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

export type { AddCustomerAddressArgs } from '@/widgets/address/AddressFormState';

// worked out at each draw, so that it follows a change of layout
const card = (): CSSProperties => ({
  background: '#fff',
  borderRadius: r1(8),
  margin: `${h1(24)}px ${w1(30)}px`,
  padding: `${h1(30)}px ${w1(30)}px`,
  display: 'flex',
  flexDirection: 'column',
  gap: h1(16),
});

/**
 * The empty span is the red bar before the title; its height follows the text scale and its width
 * the layout width.
 */
function CardTitle({ text }: { text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w1(12), fontWeight: 'bold' }}>
      <span style={{ width: w1(3), height: sp1(14), background: '#e51212' }} />
      {text}
    </div>
  );
}

/**
 * A box that looks like an input but opens a picker on tap. Only an undefined value brings up the
 * grey prompt; an empty name would be shown as it is.
 */
function Selector({
  label,
  required = false,
  value,
  onTap,
  onClear,
}: {
  label: string;
  /**
   * Only handed to the box for its caption. The check of the form itself runs in submitData.
   */
  required?: boolean;
  value: string | undefined;
  onTap: () => void;
  /**
   * Left out for the country, which can thus be replaced but not emptied. With a handler, the
   * clear button still waits until there is a value.
   */
  onClear?: () => void;
}): ReactNode {
  return (
    <OutlinedBox as="div" caption={label} required={required}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{ ...BOXED_INPUT(), textAlign: 'start' }}
      >
        {value ?? <span style={{ color: '#6b6b6b' }}>{tr('member_select2')}</span>}
      </button>
      {onClear && value !== undefined ? <ClearButton label={label} onClear={onClear} /> : null}
      <AppIcon icon={chevronForward} style={{ color: '#999', fontSize: sp1(14) }} />
    </OutlinedBox>
  );
}

/**
 * Adds or edits a postal address of a customer or a customer account: the contact with its
 * calling code, the country, street, postal code and city; province and codes follow the city.
 * Closes with true once saved.
 */
export function AddCustomerAddressScreen(): ReactNode {
  useScale();
  // A route opened without arguments gives an empty object, which starts a new address with no
  // owner ids.
  const args = (useRouteSettings().arguments ?? {}) as AddCustomerAddressArgs;
  // The function form builds the state once, at the first draw. Later draws keep the same object,
  // so the typed text survives them and changed arguments do not reset it.
  const [state] = useState(() => new AddressFormState(args));
  useWatch(state);
  // Starts the opening load after the first draw, so the fields of an edited address show before
  // the lists arrive. The cleanup takes down an overlay that a country change or a save may have
  // left up, then disposes the state, which getCountry checks before its last notification.
  useEffect(() => {
    void state.getCountry();
    return () => {
      LoadingOverlay.dismiss();
      state.dispose();
    };
  }, [state]);

  // Read again at each draw, because setText and the pick methods put a new form object in place
  // of the old one.
  const { form } = state;
  // Builds a one-line text field for a key of the form. The label comes in as a translation key
  // and is translated here, so callers pass trKey and not tr. The phone is drawn by hand below,
  // since it shares its box with the calling code.
  const field = (key: AddressTextField, label: string, inputMode?: 'email' | 'text') => (
    <ClearableInput
      label={tr(label)}
      value={form[key]}
      inputMode={inputMode}
      onChange={(text) => state.setText(key, text)}
    />
  );
  // Takes the focus from whatever holds it. The active element may be null or lack a blur method,
  // hence both optional steps.
  const blur = (): void => (document.activeElement as HTMLElement | null)?.blur?.();
  // Uses the country picker for its calling code alone: picking a country with code "34" shows +34
  // and leaves the country of the address as it was.
  const pickCallingCode = async (): Promise<void> => {
    const country = await CountrySelectScreen.open();
    if (country) state.setCallingCode(country);
  };
  // Here the picked country becomes that of the address, and chooseCountry also loads its cities
  // and drops the chosen state and city.
  const pickCountry = async (): Promise<void> => {
    blur();
    const country = await CountrySelectScreen.open();
    if (country) await state.chooseCountry(country);
  };
  // The picker gets the cities held at the moment of the tap, so what it offers depends on the
  // country loaded before.
  const pickCity = async (): Promise<void> => {
    blur();
    const city = await CitySelectScreen.open(state.cities);
    if (city) state.chooseCity(city);
  };
  // A failed check or a refused save gives false, and the page stays open with its text for
  // another try.
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    if (await state.submitData()) close(true);
  });
  // Serves as caption, placeholder, accessible name and name of the clear button. While the phone
  // is empty the placeholder with its red star stands in the box and the caption is left out; the
  // first digit swaps the two.
  const phoneLabel = tr('member_input_phone');

  // Province, state code and country code are disabled inputs with an empty change handler: their
  // texts come from the state, which sets them as places are picked.
  return (
    <PageFrame
      testId="AddCustomerAddressScreen"
      title={tr('mine_address')}
      centerTitle
      column={720}
      footer={<BottomActionButton label={tr('quick_error_btn')} onClick={() => void save()} />}
    >
      <div
        onPointerDown={(e) => {
          // A press on anything but an input, such as the card background or a button, ends
          // typing. Inputs are left out so that a press inside the focused field does not take its
          // focus away.
          if (!(e.target instanceof HTMLInputElement)) blur();
        }}
      >
        <section style={card()} aria-label={tr('member_base')}>
          <CardTitle text={tr('member_base')} />
          {field('lastName', trKey('funds_Name'))}
          {field('firstName', trKey('addMemberWidget_first'))}
          <OutlinedBox as="div" caption={form.phone !== '' ? phoneLabel : undefined}>
            <button
              type="button"
              aria-label={`+${form.phonecode}`}
              onClick={() => void pickCallingCode()}
              style={{
                border: 'none',
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: w1(2),
                flexShrink: 0,
              }}
            >
              {`+${form.phonecode}`}
              <AppIcon icon={caretDown} style={{ fontSize: sp1(12) }} />
            </button>
            <span
              style={{
                width: 1,
                flexShrink: 0,
                alignSelf: 'stretch',
                margin: `${h1(8)}px 0`,
                background: '#ddd',
              }}
            />
            {/* the number's cell shrinks with the row, so its clear button stays inside the box */}
            <span style={{ flex: 1, minWidth: 0, position: 'relative', display: 'flex' }}>
              {form.phone === '' ? (
                <span
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    top: '50%',
                    transform: 'translateY(-50%)',
                    color: '#6b6b6b',
                    pointerEvents: 'none',
                    fontSize: sp1(14),
                  }}
                >
                  <span style={{ color: 'red' }}>{'*'}</span>
                  {phoneLabel}
                </span>
              ) : null}
              <input
                type="tel"
                inputMode="tel"
                aria-label={phoneLabel}
                maxLength={15}
                value={form.phone}
                onChange={(e) => state.setText('phone', e.target.value)}
                style={BOXED_INPUT()}
              />
            </span>
            {form.phone !== '' ? (
              <ClearButton label={phoneLabel} onClear={() => state.setText('phone', '')} />
            ) : null}
          </OutlinedBox>
          {field('email', trKey('customer_contact_email'), 'email')}
        </section>
        <section style={card()} aria-label={tr('mine_address')}>
          <CardTitle text={tr('mine_address')} />
          <Selector
            label={tr('addMemberWidget_country')}
            required
            value={form.country?.name}
            onTap={() => void pickCountry()}
          />
          {field('street1', trKey('member_address2'))}
          {field('street2', trKey('customer_street_address'))}
          {field('zip', trKey('addMemberWidget_zip'))}
          <Selector
            label={tr('addMemberWidget_city')}
            value={form.city?.name}
            onTap={() => void pickCity()}
            onClear={() => state.clearCity()}
          />
          <ClearableInput
            label={tr('member_province')}
            value={state.province}
            onChange={() => undefined}
            disabled
          />
          <ClearableInput
            label={tr('customer_status_no')}
            value={state.stateCode}
            onChange={() => undefined}
            disabled
          />
          <ClearableInput
            label={tr('customer_country_no')}
            value={state.countryCode}
            onChange={() => undefined}
            disabled
          />
        </section>
      </div>
    </PageFrame>
  );
}
