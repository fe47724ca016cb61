import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { readList } from '@/models/json';
import { Staff } from '@/models/people/Staff';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { OneReplyListPage } from '@/screens/sales/checkout/OneReplyListPage';
import { sp1 } from '@/styles/sizeUnits';
import { Utils } from '@/widgets/Utils';

/** The three lines of an operator row: the name, the e-mail and contact, the store. */
function operatorLines(staff: Staff): [string, string, string] {
  return [
    `${staff.firstName ?? '-'} ${staff.lastName ?? ''}`,
    `${staff.email ?? ''} / ${staff.contact ?? ''}`,
    staff.chain?.chainName ?? '',
  ];
}

/** Every operator of the shop; only an ended session is refused. */
async function operators(): Promise<Staff[] | undefined> {
  const reply = await new ApiProvider().getOp();
  if (!Utils.checkServerResponse(reply)) return undefined;
  const rows = readList(reply.data);
  return rows ? readRows(rows, Staff.fromJson, 'Staff') : undefined;
}

/** The shop's operators; a tap closes the list with that operator. */
export function SelectOperatorScreen(): ReactNode {
  return (
    <OneReplyListPage
      testId="SelectOperatorScreen"
      title={tr('payment_operator')}
      load={operators}
      row={(staff) => (
        <span
          style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, fontSize: sp1(13) }}
        >
          {operatorLines(staff).map((line, i) => (
            <span key={i}>{line}</span>
          ))}
        </span>
      )}
    />
  );
}
