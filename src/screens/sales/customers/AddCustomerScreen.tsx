/*
 * Draws the form that adds or edits a customer, while an AddCustomerState holds the values, the
 * choices and the saving. The state is built from the route's argument, opened once the page is
 * mounted and disposed when it goes. Rows read from the state and write back through its setters,
 * and watching it redraws them.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Customers } from '@/models/sales/Customers';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useWatch } from '@/providers/useWatch';
import { AddCustomerState } from '@/screens/sales/customers/AddCustomerState';
import { type CustomerTextField } from '@/screens/sales/customers/customerFormRules';
import {
  CustomerGradeSelectScreen,
  gradeLabel,
} from '@/screens/sales/customers/CustomerGradeSelectScreen';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { useSubmit } from '@/widgets/frame/useSubmit';
import {
  CompanyRows,
  CustomerFormPage,
  Group,
  PickRow,
  PlaceRows,
  SubmitButton,
  TextRow,
} from '@/widgets/taxCustomer/CustomerFormRows';
import { isItaly } from '@/widgets/taxCustomer/taxCustomerRules';

/** "/addCustomers": the customer to edit, or nothing to add one. */
export type AddCustomerArgs = Customers | undefined;

/** Adds a wholesale customer of the sales flow, or edits one; the VAT register can fill it. */
export function AddCustomerScreen(): ReactNode {
  useScale();
  const params = useRouteSettings().arguments as AddCustomerArgs;
  // The initializer keeps one state for the life of the page, so redraws don't lose typed text,
  // and a later change of the route's argument is not picked up.
  const [state] = useState(() => new AddCustomerState(params));
  useWatch(state);
  useEffect(() => {
    state.open();
    return () => {
      // Leaving the page also takes down a loading overlay that a request still running may have
      // left showing.
      LoadingOverlay.dismiss();
      state.dispose();
    };
  }, [state]);

  // Both are read again on each drawing, and the helper below turns one key into the value and
  // change handler a TextRow needs. The rows therefore show what the state holds, not what was
  // last typed.
  const { texts, choices } = state;
  const text = (key: CustomerTextField) => ({
    value: texts[key],
    onChange: (value: string) => state.setText(key, value),
  });
  // Follows the chosen country, not the store's, so picking another one adds or removes the three
  // Italian rows at the next drawing.
  const italy = isItaly(choices.country);

  // Closes the page with the saved customer or with true, which the opener receives as the route's
  // result. Any other outcome leaves the form open with its entries.
  const { submit, close } = useSubmit(async () => {
    const saved = await state.submitData();
    if (saved instanceof Customers || saved === true) close(saved);
  });

  // Each row is a direct child of its Group, and the browser test counts them: 6, 4, 4, 5 and 1
  // for Italy. A null row adds no element, so a hidden row leaves no gap.
  return (
    <CustomerFormPage
      testId="AddCustomerScreen"
      title={tr(state.edited ? 'scanScreen_edit' : 'add_customer')}
    >
      <Group first>
        <CompanyRows form={state} countryText={(c) => c?.name ?? ''} />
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
        <PlaceRows form={state} stateText={(s) => s?.name ?? ''} cityNeedsCountry={false} />
      </Group>
      <Group>
        <TextRow label={tr('addMemberWidget_phone')} inputMode="tel" {...text('phone')} />
        <TextRow label={tr('customer_company_fax')} {...text('fax')} />
        {italy ? (
          <TextRow
            label={`PEC ${tr('addMemberWidget_email')}`}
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
      <SubmitButton onClick={() => void submit()} />
    </CustomerFormPage>
  );
}
