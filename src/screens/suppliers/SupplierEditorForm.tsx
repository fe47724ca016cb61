/*
 * Lays out the supplier editor as a controlled form that keeps no state of its own. Every text is
 * read from `texts`, and an edit goes back through `onText` with the key of its field. Country,
 * city and state are shown from `places`; a tap on one of them only calls its pick callback, and
 * the row changes once the caller passes new places. Section titles are translated here, while row
 * labels travel as keys because the rows translate them.
 */
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';

import type { SupplierPlaces, SupplierTextField, SupplierTexts } from './supplierForm';
import { DescriptionField, FormPickerRow, FormSection, FormTextRow } from './SupplierFormParts';

/** The editor's four sections: names and tax id, contacts, address, description. */
export function SupplierEditorForm(props: {
  texts: SupplierTexts;
  onText: (key: SupplierTextField, value: string) => void;
  /**
   * A place that is not chosen yet is left out, and its picker row then shows a blank value.
   */
  places: SupplierPlaces;
  onPickCountry: () => void;
  onPickCity: () => void;
  onPickState: () => void;
}): ReactNode {
  const { texts, onText, places } = props;
  // Binds one key to both directions of a row: text('tax_id', ...) shows texts.tax_id and reports
  // an edit as onText('tax_id', value). `label` must be a translation key, since FormTextRow
  // passes it to tr itself.
  const text = (
    key: SupplierTextField,
    label: string,
    extra: { required?: boolean; keyboard?: 'email' | 'tel' | 'url' } = {},
  ): ReactNode => (
    <FormTextRow label={label} value={texts[key]} onChange={(v) => onText(key, v)} {...extra} />
  );
  // The fragment adds no element, so the `data-form="supplier"` ancestor that FormTextRow looks
  // for on Enter has to come from whoever renders this form.
  return (
    <>
      <FormSection title={tr('basic_info')}>
        {text('supplier_name', trKey('supplier_name'), { required: true })}
        {text('company_name', trKey('company_name'), { required: true })}
        {text('tax_id', trKey('supplier_tax'), { required: true })}
      </FormSection>
      <FormSection title={tr('recipient_phone')}>
        {text('email', trKey('addMemberWidget_email'), { keyboard: 'email' })}
        {text('contact', trKey('addMemberWidget_phone'), { keyboard: 'tel' })}
        {text('website', trKey('supplier_web'), { keyboard: 'url' })}
      </FormSection>
      <FormSection title={tr('addMemberWidget_address')}>
        <FormPickerRow
          label={trKey('addMemberWidget_country')}
          value={places.country?.name}
          onPick={props.onPickCountry}
        />
        <FormPickerRow
          label={trKey('addMemberWidget_city')}
          value={places.city?.name}
          onPick={props.onPickCity}
        />
        <FormPickerRow
          label={trKey('addMemberWidget_state')}
          value={places.state?.name}
          onPick={props.onPickState}
        />
        {text('adress', trKey('addMemberWidget_address'))}
        {text('postal_code', trKey('supplier_code'))}
      </FormSection>
      <FormSection title={tr('shopOwner_description')}>
        <DescriptionField value={texts.description} onChange={(v) => onText('description', v)} />
      </FormSection>
    </>
  );
}
