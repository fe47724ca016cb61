/*
 * Draws the wholesale shop's base settings as four cards over one B2BBaseSettingProvider, which
 * holds the form, the company data and the loading and saving flags. The sections keep no state of
 * their own: they read the holder while rendering and send each change back as a patch through
 * holder.edit, and the watch on the holder brings the redraw. The screen fetches on mount, asks
 * for the payment-service status again when it comes back into view, and disposes the holder on
 * unmount. Saving runs from the footer bar through useSubmit.
 */
import { imageOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { appRouteObserver, type RouteAware } from '@/navigation/RouteObserver';
import { mediaAddress } from '@/network/mediaAddress';
import { mediaPicker } from '@/platform/mediaPicker';
import { useWatch } from '@/providers/useWatch';
import {
  decimalInput,
  INTRO_MAX,
  PAYMENT_TOOLS,
  PICKUP_METHODS,
  taxNumberLine,
  toggled,
} from '@/screens/settings/b2bBaseSetting';
import { B2BBaseSettingProvider } from '@/screens/settings/B2BBaseSettingProvider';
import { B2bCard } from '@/screens/settings/B2bCard';
import { B2bLabeledField } from '@/screens/settings/B2bLabeledField';
import { logoPicture } from '@/screens/settings/b2bLogoPicture';
import { B2bPills } from '@/screens/settings/B2bPills';
import { B2bSaveBar } from '@/screens/settings/B2bSaveBar';
import { DiruvoZezCard } from '@/screens/settings/DiruvoZezCard';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

/**
 * These are translation keys, not texts: tr runs on them during render, so the wording is looked
 * up at drawing time and not once when the module loads.
 */
const TIPS = [
  trKey('b2b_logo_tip_format'),
  trKey('b2b_logo_tip_size'),
  trKey('b2b_logo_tip_ratio'),
];

/**
 * Takes text that is already translated, because both the logo tips and the read-only hint of the
 * company card pass through it.
 */
function Tip({ text }: { text: string }): ReactNode {
  return <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>{text}</div>;
}

/**
 * Runs in three waits: the picker, the conversion by logoPicture, then the upload through the
 * holder. The user can leave the screen during the first two, so holder.disposed is looked at
 * after each of them.
 */
async function pickLogo(holder: B2BBaseSettingProvider): Promise<void> {
  const picked = await mediaPicker().pickImage();
  // An empty result means nothing was picked, and the current logo stays as it is. The disposed
  // test also spares the conversion when the screen has gone in the meantime.
  if (!picked || holder.disposed) return;
  const file = await logoPicture(picked);
  // The conversion is asynchronous too, so the earlier test no longer counts here: without this
  // one, a screen closed during the conversion would still start an upload on a disposed holder.
  if (!holder.disposed) await holder.uploadLogo(file);
}

/**
 * Every field is controlled: its value comes from holder.form and its change goes to holder.edit
 * with only the key that changed. The logo box is the exception, since it goes through pickLogo
 * and shows whatever address the form then holds. An empty form.logo draws the icon and hint; any
 * other value is turned into a loadable address by mediaAddress.
 */
function BrandSection({ holder }: { holder: B2BBaseSettingProvider }): ReactNode {
  // Read afresh on each render, so the fields and the intro counter agree with each other. The
  // counter uses string length, which counts UTF-16 units: an intro of "ab" followed by one emoji
  // outside the basic plane shows 4, not 3.
  const form = holder.form;
  return (
    <B2bCard title={tr('b2b_brand')}>
      <button
        type="button"
        data-testid="B2bLogoBox"
        aria-label={tr('b2b_logo_hint')}
        onClick={() => void pickLogo(holder)}
        style={{
          width: 96,
          height: 96,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          border: '1px dashed #CCCCCC',
          borderRadius: 8,
          background: '#FAFAFA',
          padding: 0,
        }}
      >
        {form.logo !== '' ? (
          <img
            src={mediaAddress(form.logo)}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : (
          <>
            <AppIcon icon={imageOutline} style={{ fontSize: 28, color: '#BBBBBB' }} />
            <span style={{ fontSize: 12, color: '#E31313', textDecoration: 'underline' }}>
              {tr('b2b_logo_hint')}
            </span>
          </>
        )}
      </button>
      {TIPS.map((key) => (
        <Tip key={key} text={tr(key)} />
      ))}
      <B2bLabeledField
        label={tr('b2b_brand_name')}
        required
        value={form.name}
        onChange={(name) => holder.edit({ name })}
      />
      <B2bLabeledField
        label={tr('b2b_contact_email')}
        required
        inputMode="email"
        value={form.email}
        onChange={(email) => holder.edit({ email })}
      />
      <fieldset
        style={{
          margin: '12px 0 0',
          padding: '4px 8px 8px',
          border: '1px solid #E5E5E5',
          borderRadius: 8,
          // a fieldset is as wide as its widest field by default: this one keeps to its card
          minWidth: 0,
        }}
      >
        <legend style={{ fontSize: 13, color: '#666666' }}>{tr('b2b_contact_phone')}</legend>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input
            aria-label={tr('b2b_phone_code')}
            placeholder="+--"
            inputMode="tel"
            value={form.phoneCode}
            onChange={(e) => holder.edit({ phoneCode: e.target.value })}
            style={{ width: 56, textAlign: 'center', border: 0, fontSize: 15 }}
          />
          <span style={{ width: 1, height: 20, background: '#E5E5E5' }} />
          <input
            aria-label={tr('b2b_contact_phone')}
            placeholder={tr('b2b_contact_phone')}
            inputMode="tel"
            value={form.phone}
            onChange={(e) => holder.edit({ phone: e.target.value })}
            style={{ flex: 1, width: 0, minWidth: 0, border: 0, fontSize: 15 }}
          />
        </div>
      </fieldset>
      <B2bLabeledField
        label={tr('b2b_intro')}
        required
        maxLines={4}
        maxLength={INTRO_MAX}
        suffix={`${form.intro.length}/${INTRO_MAX}`}
        value={form.intro}
        onChange={(intro) => holder.edit({ intro })}
      />
    </B2bCard>
  );
}

/**
 * Unlike the brand fields, these changes are worked out from the current value. decimalInput gets
 * the old amount together with the typed text and its result is what the form stores. Each pill
 * list is replaced by what toggled returns for the present selection and the pressed option.
 */
function BusinessSection({ holder }: { holder: B2BBaseSettingProvider }): ReactNode {
  // The handlers below close over this form, so the previous amount and the selections they start
  // from are those of the render the user is looking at.
  const form = holder.form;
  return (
    <B2bCard title={tr('b2b_business')}>
      <B2bLabeledField
        label={tr('b2b_min_order_amount')}
        required
        inputMode="decimal"
        value={form.minOrder}
        onChange={(typed) => holder.edit({ minOrder: decimalInput(form.minOrder, typed) })}
      />
      <B2bPills
        label={tr('b2b_pickup_methods')}
        options={PICKUP_METHODS}
        keyPrefix="b2b_pickup_"
        selected={form.pickupMethods}
        onToggle={(v) => holder.edit({ pickupMethods: toggled(form.pickupMethods, v) })}
      />
      <B2bPills
        label={tr('b2b_payment_tools')}
        options={PAYMENT_TOOLS}
        keyPrefix="b2b_payment_"
        selected={form.paymentTools}
        onToggle={(v) => holder.edit({ paymentTools: toggled(form.paymentTools, v) })}
      />
    </B2bCard>
  );
}

/**
 * Shows company data that can't be edited here, so no field has a change handler. Until the holder
 * has a company, the fields stay in place with empty values.
 */
function CompanySection({ holder }: { holder: B2BBaseSettingProvider }): ReactNode {
  const company = holder.company;
  // Without a company the line is blank, so that missing data isn't shown as a personal invoice.
  // With one, hasTaxNumber alone decides: true gives 'invoice_company', false gives
  // 'invoice_personal'.
  const taxType =
    company === undefined ? '' : tr(company.hasTaxNumber ? 'invoice_company' : 'invoice_personal');
  // Three outcomes, so the test is against undefined and not for truthiness: no company or no
  // taxIncluded gives a blank, true gives the tax-included text, and false gives the tax-excluded
  // text. A plain falsy test would blank out the false case.
  const price =
    company?.taxIncluded === undefined
      ? ''
      : tr(
          company.taxIncluded ? 'b2b_company_price_tax_included' : 'b2b_company_price_tax_excluded',
        );
  return (
    <B2bCard title={tr('b2b_company')}>
      <Tip text={tr('b2b_company_readonly_hint')} />
      <B2bLabeledField label={tr('b2b_company_country')} readOnly value={company?.country ?? ''} />
      <B2bLabeledField label={tr('b2b_company_tax_type')} readOnly value={taxType} />
      <B2bLabeledField
        label={tr('b2b_company_tax_number')}
        readOnly
        value={company ? taxNumberLine(company) : ''}
      />
      <B2bLabeledField label={tr('b2b_company_sale_price')} readOnly value={price} />
    </B2bCard>
  );
}

/** The wholesale shop's brand, business rules, payment-service card and company data. */
export function B2BBaseSettingScreen(): ReactNode {
  // The initializer function runs on the first render only, so one holder, and with it the edits
  // made so far, lasts through all redraws of this mount.
  const [holder] = useState(() => new B2BBaseSettingProvider());
  // The sections receive the same holder object each time, so its identity can't tell React that
  // something changed; redrawing after an edit depends on this watch.
  useWatch(holder);
  // one save at a time; a save refused for an expired session keeps the settings under the
  // log-in
  const { submit: save } = useSubmit(() => holder.save());
  const route = useCurrentRoute();
  // The holder is constant for the mount, so the effect runs again only for a different route
  // value. Its cleanup disposes the holder, which means the screen relies on the route staying the
  // same while it is mounted.
  useEffect(() => {
    void holder.fetch();
    // On return from a page opened above this one, only the payment-service status is requested,
    // not the whole fetch that ran on mount.
    const aware: RouteAware = { didPopNext: () => void holder.refreshDiruvoZezStatus() };
    appRouteObserver.subscribe(aware, route);
    return () => {
      // Unsubscribing comes before disposing, so the observer has no way left to call
      // refreshDiruvoZezStatus on a disposed holder.
      appRouteObserver.unsubscribe(aware);
      holder.dispose();
    };
  }, [holder, route]);
  // While loading, the frame is in its loading state and has no footer, so the save bar can't be
  // pressed before the settings have arrived.
  return (
    <PageFrame
      testId="B2BBaseSettingScreen"
      title={tr('b2b_base_setting')}
      centerTitle
      footer={
        holder.loading ? null : <B2bSaveBar saving={holder.saving} onSave={() => void save()} />
      }
      state={holder.loading ? 'loading' : 'ready'}
    >
      {/* a press beside the fields closes the keyboard */}
      <div
        onPointerDown={dropFocusOutsideFields}
        style={{ minHeight: '100%', boxSizing: 'border-box', paddingBottom: 16 }}
      >
        <BrandSection holder={holder} />
        <BusinessSection holder={holder} />
        <B2bCard>
          <DiruvoZezCard holder={holder} />
        </B2bCard>
        <CompanySection holder={holder} />
      </div>
    </PageFrame>
  );
}
