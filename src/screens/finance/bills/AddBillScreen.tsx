/*
 * Shows the form for an invoice customer and ties its rows to one `AddBillState`. That object
 * holds the texts and choices, the rows write into it, and `submitData` reads them back when the
 * button is pressed. The countries and places are requested after the first render, so the rows
 * must cope with choices that are still empty.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Bill } from '@/models/sales/Bill';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useWatch } from '@/providers/useWatch';
import { AddBillState } from '@/screens/finance/bills/AddBillState';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { useSubmit } from '@/widgets/frame/useSubmit';
import {
  CompanyRows,
  CustomerFormPage,
  Group,
  PlaceRows,
  SubmitButton,
  TextRow,
} from '@/widgets/taxCustomer/CustomerFormRows';
import { isItaly } from '@/widgets/taxCustomer/taxCustomerRules';

/** "/addBillScreen": the invoice customer (`Bill`) to edit, or nothing to add one. */
export type AddBillArgs = Bill | undefined;

/**
 * Adds an invoice customer or edits one; the VAT register can fill its name and address.
 * Closes with true once the server has accepted the save.
 */
export function AddBillScreen(): ReactNode {
  useScale();
  const params = useRouteSettings().arguments as AddBillArgs;
  // The initializer runs only on the first render, so typed entries survive redraws and later
  // route arguments are not read.
  const [form] = useState(() => new AddBillState(params));
  useWatch(form);
  useEffect(() => {
    void form.getCountry();
    // A save may still be running behind the overlay when the page goes, so the overlay is
    // dismissed along with the form.
    return () => {
      LoadingOverlay.dismiss();
      form.dispose();
    };
  }, [form]);

  const { texts, choices } = form;
  // Builds the value and change handler of a plain text row from its key in `texts`.
  const text = (key: keyof typeof texts, inputMode?: 'tel' | 'email') => ({
    value: texts[key],
    inputMode,
    onChange: (value: string) => form.setText(key, value),
  });
  const { submit, close } = useSubmit(async (): Promise<void> => {
    // A false result leaves the page open with its entries; the true passed here makes the
    // customer list reload.
    if (await form.submitData()) close(true);
  });
  const italy = isItaly(choices.country);

  return (
    <CustomerFormPage
      testId="AddBillScreen"
      title={tr(form.edited ? 'scanScreen_edit' : 'add_customer')}
    >
      <Group>
        <CompanyRows form={form} countryText={(c) => c?.iso2 ?? ''} />
        <PlaceRows form={form} stateText={(s) => s?.iso2 ?? ''} />
        <TextRow label={tr('addMemberWidget_phone')} {...text('phone', 'tel')} />
        <TextRow label={tr('customer_company_fax')} {...text('fax')} />
        {italy ? (
          <>
            <TextRow label={`PEC ${tr('addMemberWidget_email')}`} {...text('pec', 'email')} />
            <TextRow label={tr('customer_company_code')} {...text('codeDestination')} />
          </>
        ) : null}
        <TextRow label={tr('addMemberWidget_email')} {...text('email', 'email')} />
        <TextRow label={tr('order_remark')} {...text('remark')} />
      </Group>
      <SubmitButton onClick={() => void submit()} />
    </CustomerFormPage>
  );
}
