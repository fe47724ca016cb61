import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

import { ReportMark, ReportSearchRow } from '../ReportSearchRow';
import { chip } from '../reportStyles';

/** What the supplier pick closes with on confirm: the marked supplier, or none. */
export interface SupplierPick {
  supplier?: Supplier;
}

const nameOf = (s: Supplier): string => s.supplierName ?? '';

/** The suppliers whose name holds `text`, in any mix of capitals; all of them for an empty text. */
export function searchSuppliers(suppliers: readonly Supplier[], text: string): Supplier[] {
  const query = text.toLowerCase();
  return suppliers.filter((s) => nameOf(s).toLowerCase().includes(query));
}

/**
 * Picks one supplier, or none, for the supplier report. It opens with the report's supplier
 * marked; a second tap on the mark clears it. Confirm answers with the marked supplier when the
 * search still lists it; cancel answers nothing.
 */
export function ReportSupplierDialog({
  chosen,
  suppliers,
}: {
  chosen: Supplier | undefined;
  suppliers: readonly Supplier[];
}): ReactNode {
  const [text, setText] = useState('');
  const [shown, setShown] = useState<readonly Supplier[]>(suppliers);
  const [marked, setMarked] = useState(() =>
    chosen === undefined ? undefined : suppliers.find((s) => s.id === chosen.id),
  );
  const search = (query: string): void => setShown(searchSuppliers(suppliers, query));
  return (
    <SheetFrame
      testId="ReportSupplierDialog"
      kind="dialog"
      label={tr('addProductWidget_supplier')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h1(10),
        width: 'min(90vw, 520px)',
        height: 'min(70vh, 560px)',
        padding: w1(16),
        background: '#fff',
        borderRadius: r1(16),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(10) }}
    >
      <ReportSearchRow
        value={text}
        label={tr('search_supplier')}
        onChange={setText}
        onSearch={search}
      />
      <ul style={{ flex: 1, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}>
        {shown.map((supplier, index) => (
          <li
            key={`${supplier.id ?? ''}-${index}`}
            style={{ display: 'flex', alignItems: 'center', gap: w1(10), marginBottom: h1(8) }}
          >
            {/* the name in its box, the mark beside it */}
            <span
              style={{
                flex: 1,
                minWidth: 0,
                padding: `${h1(10)}px ${w1(12)}px`,
                border: '1px solid #e5e5e5',
                borderRadius: r1(8),
                fontSize: sp1(15),
              }}
            >
              {nameOf(supplier)}
            </span>
            <ReportMark
              on={marked === supplier}
              label={nameOf(supplier)}
              onFlip={() => setMarked(marked === supplier ? undefined : supplier)}
            />
          </li>
        ))}
      </ul>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w1(10) }}>
        <button type="button" style={chip(false)} onClick={() => appNavigator.pop()}>
          {tr('utils_cancel')}
        </button>
        <button
          type="button"
          style={chip(true)}
          onClick={() => {
            const pick: SupplierPick = {
              supplier: marked !== undefined && shown.includes(marked) ? marked : undefined,
            };
            appNavigator.pop(pick);
          }}
        >
          {tr('o2o_Confirmation')}
        </button>
      </div>
    </SheetFrame>
  );
}
