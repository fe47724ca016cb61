import { type ReactNode, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Cashier } from '@/models/people/Cashier';
import type { ResportSelect } from '@/models/report/ResportSelect';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import type { SheetDismiss } from '@/navigation/RouteContext';
import { h1 } from '@/styles/sizeUnits';
import { Utils } from '@/widgets/Utils';

import { calendarDayOf, filterPresets, type QuarterStart } from './reportDates';
import { ReportDialogCard } from './ReportDialogCard';
import {
  ALL_CASHIERS,
  canConfirm,
  cashierLabel,
  chainsAmong,
  openingCashier,
  openingDays,
} from './reportFilter';
import { ReportFilterChoice } from './ReportFilterChoice';
import { FilterPeriod, FilterText } from './ReportFilterFields';
import { ReportFilterStores } from './ReportFilterStores';
import { CANCEL_GROUND, YES_GROUND } from './reportStyles';

/** The single choice a filter offers besides the stores: a cashier or a supplier. */
export type ReportFilterPick =
  | { kind: 'cashier'; cashiers: readonly Cashier[] }
  | { kind: 'supplier'; suppliers: readonly Supplier[] };

export interface ReportFilterDialogProps {
  /** The screen's own selection: every choice is written into it at once, also before "Yes". */
  select: ResportSelect;
  chains: readonly Chain[];
  pick?: ReportFilterPick;
  keyword?: boolean;
  barcode?: boolean;
  /** The category choice over these categories (the holder's flat list); none without it. */
  categories?: readonly ProductCategory[];
  /** False leaves the stores out (the report asks for one store of its own). */
  stores?: boolean;
  /** Where the quarter preset starts. */
  quarter?: QuarterStart;
  /** "Yes" closes also while a day is missing. */
  confirmAlways?: boolean;
  /** What closes the filter besides its buttons, where its report says it. */
  dismiss?: SheetDismiss;
  testId: string;
}

/**
 * The filter of a report: stores, a cashier or a supplier, keyword and barcode where asked, a
 * preset period or two days. "Yes" closes with the selection once both days are set or the
 * opener gave a preset; "Cancel" closes with nothing, keeping what was written.
 */
export function ReportFilterDialog(props: ReportFilterDialogProps): ReactNode {
  const { select, chains, pick } = props;
  const presets = useMemo(
    () => filterPresets(calendarDayOf(new Date()), props.quarter),
    [props.quarter],
  );
  const [days, setDays] = useState(() => openingDays(select, pick?.kind === 'cashier'));
  const [shownChains, setShownChains] = useState(() => chainsAmong(chains, select.chains ?? []));
  const cashiers = useMemo(
    () => (pick?.kind === 'cashier' ? [ALL_CASHIERS, ...pick.cashiers] : []),
    [pick],
  );
  const [cashier, setCashier] = useState<Cashier | undefined>(() =>
    pick?.kind === 'cashier' ? openingCashier(cashiers, select.cashier) : undefined,
  );
  const [supplier, setSupplier] = useState(select.supplier);
  const [category, setCategory] = useState(() =>
    props.categories?.find((c) => c.id !== undefined && c.id === select.category?.id),
  );
  const [keyword, setKeyword] = useState(select.keyword ?? '');
  const [barcode, setBarcode] = useState(select.barcode ?? '');
  const setBoth = (start: string, end: string): void => {
    setDays({ start, end });
    select.startDate = start;
    select.endDate = end;
  };
  const writeKeyword = (text: string): void => {
    setKeyword(text);
    select.keyword = text;
  };
  const writeBarcode = (text: string): void => {
    setBarcode(text);
    select.barcode = text;
  };

  return (
    <ReportDialogCard
      testId={props.testId}
      dismiss={props.dismiss}
      label={tr('report_time_slot')}
      confirmKey="utils_yes"
      confirmGround={YES_GROUND}
      cancelGround={CANCEL_GROUND}
      inset={10}
      canConfirm={() => props.confirmAlways === true || canConfirm(select, days.start, days.end)}
      onConfirm={() => select}
    >
      {/* the card's body scrolls once the rows are taller than the screen, not before */}
      <div style={{ display: 'grid', gap: h1(10) }}>
        {props.stores !== false ? (
          <ReportFilterStores
            chains={chains}
            shown={shownChains}
            onChange={(stores) => {
              setShownChains(stores);
              select.chains = stores;
            }}
          />
        ) : null}
        {props.categories ? (
          <ReportFilterChoice
            label={tr('addProductWidget_classification')}
            options={props.categories}
            labelOf={(c) => c.categoryName ?? ''}
            chosen={category}
            searchable
            onChoose={(c) => {
              setCategory(c);
              select.category = c;
            }}
          />
        ) : null}
        {pick?.kind === 'cashier' ? (
          <ReportFilterChoice
            label={tr('settingsScreen_cashiers')}
            options={cashiers}
            labelOf={cashierLabel}
            chosen={cashier}
            onChoose={(c) => {
              setCashier(c);
              select.cashier = c;
            }}
          />
        ) : null}
        {pick?.kind === 'supplier' ? (
          <ReportFilterChoice
            label={tr('addProductWidget_supplier')}
            options={pick.suppliers}
            labelOf={(s) => s.supplierName ?? ''}
            // the chosen supplier stays shown also where the list does not hold it (yet)
            chosen={
              pick.suppliers.find((s) => s === supplier || sameSupplier(s, supplier)) ?? supplier
            }
            searchable
            onChoose={(s) => {
              setSupplier(s);
              select.supplier = s;
            }}
          />
        ) : null}
        {props.keyword ? (
          <FilterText label={tr('order_keywords')} value={keyword} onChange={writeKeyword} />
        ) : null}
        {props.barcode ? (
          <FilterText
            label={tr('addProductWidget_barcode')}
            value={barcode}
            onChange={writeBarcode}
            onScan={() => void Utils.scanCode().then((code) => writeBarcode(code ?? ''))}
          />
        ) : null}
        <FilterPeriod
          presets={presets}
          days={days}
          onChange={setBoth}
          onOpenDay={() => (select.reportSale = undefined)}
        />
      </div>
    </ReportDialogCard>
  );
}

const sameSupplier = (a: Supplier, b: Supplier | undefined): boolean =>
  b !== undefined && (b.supplierName ?? '') !== '' && a.supplierName === b.supplierName;
