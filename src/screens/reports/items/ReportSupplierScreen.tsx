/*
 * Shows a supplier ranking for the selected stores, period and optional supplier, as a ring with
 * its legend, a row of totals and a table. The shared selection drives it: the filter buttons
 * change the selection, the load effect then asks the provider for new data, and the figures are
 * drawn from what the provider holds. Table cells lead on to the supplier editor or to the
 * supplier's detail report. The load and the export both read the same selection, so the stores
 * must be chosen before either can run.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

import { ReportFigures } from '../ReportFigures';
import { decimalOf, fixedOf } from '../reportFigures';
import { ReportBand, ReportFrame } from '../ReportFrame';
import { ReportProvider } from '../ReportProvider';
import { ReportRanking } from '../ReportRanking';
import { reportCurrency, useReportSelection } from '../ReportSelection';
import { card, headerButton, REGISTER_RING } from '../reportStyles';
import { ReportTable } from '../ReportTable';
import { SUPPLIER_HEADERS, supplierCells, supplierEditable } from './itemCells';
import type { SupplierPick } from './ReportSupplierDialog';

type Row = Record<string, unknown>;

/**
 * The ring needs a number for each row, so an amount that is missing or cannot be read counts as
 * 0; the text "1,234.5" counts as 1234.5.
 */
const amountOf = (row: Row): number => decimalOf(row.order_payment_amount_sum) ?? 0;
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v as string));

/** Suppliers ranked by what their goods sold in the chosen stores over a period. */
export function ReportSupplierScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, revision, update, pickPeriod, pickStores, hasStores } = useReportSelection();
  const [loading, setLoading] = useState(false);
  const currency = reportCurrency();

  // What getAddList returns is handed to React as the effect's cleanup, so it has to be a function
  // or nothing; a promise would not do.
  useEffect(() => holder.getAddList(), [holder]);
  // leaving the screen during an export takes its overlay down with it
  useEffect(() => () => LoadingOverlay.dismiss(), []);
  // The body never reads revision. It is a dependency so that a change of it alone runs the load
  // again with the same filters.
  useEffect(() => {
    const stores = select.chains ?? [];
    if (stores.length === 0) {
      // With no store chosen there is nothing to ask for, so the rows are emptied and no request
      // is sent.
      holder.clearTopSupplier();
      return;
    }
    setLoading(true);
    const supplierId = select.supplier?.id === undefined ? '' : String(select.supplier.id);
    // The flag is lowered in finally, so a load that rejects does not leave the screen marked as
    // loading.
    void holder
      .getReportTopSupplier(stores, select.startDate ?? '', select.endDate ?? '', supplierId)
      .finally(() => setLoading(false));
  }, [holder, select, revision]);

  const pickSupplier = async (): Promise<void> => {
    // The dialog's code is fetched when it is first opened. The import at the top takes only a
    // type, which is erased, so it does not pull the dialog in.
    const { ReportSupplierDialog } = await import('./ReportSupplierDialog');
    const picked = await appNavigator.showDialog<SupplierPick>(() => (
      <ReportSupplierDialog chosen={select.supplier} suppliers={holder.suppliers} />
    ));
    // The test is on the pick and not on its supplier, so a pick that carries no supplier still
    // gets written to the selection.
    if (!picked) return;
    update((s) => {
      s.supplier = picked.supplier;
    });
  };
  const openSupplier = async (row: Row): Promise<void> => {
    const go = await appNavigator.showDialog<boolean>(() => (
      <ConfirmDialog
        title={null}
        message={tr('supplier_exit')}
        cancelText={tr('addProductWidget_cancel')}
        confirmText={tr('quick_error_btn')}
        confirmColour="#000"
      />
    ));
    if (!go) return;
    // the editor loads a supplier by a numeric id; anything else opens an empty form
    const id = typeof row.supplier_id === 'number' ? row.supplier_id : undefined;
    const saved = await appNavigator.pushNamed('/addmySupplier', id);
    // An editor left without a result changes nothing here; any other result asks for a reload,
    // since the name or the deleted mark of a row may differ now.
    if (saved !== undefined) update();
  };

  const totals = holder.topSupplierTotals;
  // A total that was not sent, or totals not loaded yet, reads as the currency followed by a bare
  // 0.
  const money = (key: string): string =>
    `${currency}${totals?.[key] === undefined ? '0' : fixedOf(totals[key])}`;
  // The table keeps the server's order; only the ring and its legend rank by amount.
  const rows = holder.topSupplierData;
  const entries = rows.map((row) => ({ label: textOf(row.supplier_name), amount: amountOf(row) }));

  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportSupplierScreen"
      titleKey="report_supplier"
      ground="card"
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
      extraFilter={
        <button type="button" style={headerButton()} onClick={() => void pickSupplier()}>
          {tr('addProductWidget_supplier')}
        </button>
      }
      onExport={() => {
        // Without a store the export stops here, before the provider is called.
        if (!hasStores()) return;
        // a failed export says why through the client's own message, nothing of its own
        void holder.downloadFile(5, select.startDate ?? '', select.endDate ?? '', select);
      }}
    >
      <ReportRanking
        entries={entries}
        centre={fixedOf(holder.topSupplierTotal)}
        shareDigits={0}
        shape={REGISTER_RING}
        legendApart
        parting={<ReportBand />}
      />
      <ReportBand />
      <ReportFigures
        figures={[
          ['report_categories_amount', money('total_order_payment_amount_sum')],
          ['order_payment_amount_sum', money('total_payment_amount_sum')],
          ['addProductWidget_costPrice', money('total_cost_sum')],
          [
            'report_categories_number',
            totals?.total_quantity_sum === undefined ? ' 0' : textOf(totals.total_quantity_sum),
          ],
        ]}
      />
      <div style={card()}>
        <ReportTable
          label={tr('report_supplier')}
          headers={SUPPLIER_HEADERS}
          rows={rows.map(supplierCells)}
          maxRows={10}
          linkColumns={[0, 1]}
          isLink={(index, column) => column === 1 || supplierEditable(rows[index] ?? {})}
          onCell={(index, column) => {
            // The table hands back a position, which fits because the cells are mapped one to one
            // from these rows in the same order.
            const row = rows[index];
            if (!row) return;
            // Column 0 is the supplier id and leads to the editor, though isLink offers it only
            // for editable rows: supplier 580 has a linked name but no linked id.
            if (column === 0) {
              void openSupplier(row);
              return;
            }
            void appNavigator.pushNamed('/reportSupplierDetail', {
              supplierId: textOf(row.supplier_id),
              supplierName: textOf(row.supplier_name),
              resportSelect: select,
            });
          }}
        />
      </div>
      {/* a plain 30 at the foot, the same on a phone and in the tablet layout */}
      <div style={{ height: 30 }} />
    </ReportFrame>
  );
}
