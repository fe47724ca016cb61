/*
 * Loads the payment terms with one request and passes that loader to the shared picker, which
 * calls it once on opening. Each row shows the term next to its description, with an empty text
 * for a missing value.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { PaymentTerm } from '@/models/sales/PaymentTerm';
import { ApiProvider } from '@/network/ApiProvider';
import { OneReplyListPage } from '@/screens/sales/checkout/OneReplyListPage';
import { sp1 } from '@/styles/sizeUnits';
import { Utils } from '@/widgets/Utils';

/** The wholesale payment terms; a refused reply shows its message. */
async function paymentTerms(): Promise<PaymentTerm[] | undefined> {
  const reply = await new ApiProvider().getPaymentTerm();
  if (!Utils.checkServerResponse2(reply)) return undefined;
  const rows = readList(reply.data);
  // Without a readable list this gives undefined, as for a refusal, so the picker leaves its rows
  // empty; no message is raised here.
  return rows ? readRows(rows, PaymentTerm.fromJson, 'PaymentTerm') : undefined;
}

/** The wholesale payment terms; a tap closes the list with that term. */
export function SelectPaymentTermScreen(): ReactNode {
  return (
    <OneReplyListPage
      testId="SelectPaymentTermScreen"
      title={tr('select_payment')}
      load={paymentTerms}
      row={(term) => (
        <span style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 10, fontSize: sp1(13) }}>
          <span>{term.term ?? ''}</span>
          <span>{term.description ?? ''}</span>
        </span>
      )}
    />
  );
}
