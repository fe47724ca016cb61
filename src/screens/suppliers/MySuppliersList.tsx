/*
 * Draws the shop's suppliers as a searchable list of cards and carries out what the cards and the
 * footer button ask for. The list and its loading, error and saving flags live in the
 * SuppliersProvider holder, and useWatch draws the screen again when that changes; only the search
 * text and a mounted flag are kept here. Each render filters the holder's list and picks one body:
 * error, loading, no data or rows. Edits and deletes are followed by reading the list again rather
 * than by patching it, while a move is left to the holder.
 */
import { add, closeCircle, search } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { tabletColumn } from '@/widgets/frame/tabletColumn';

import { SupplierCard } from './SupplierCard';
import { SupplierRows } from './SupplierRows';
import { changeRefusal, supplierMatches } from './supplierRules';
import { SuppliersProvider } from './SuppliersProvider';

/**
 * The bar passes on the raw text, spaces included; the screen trims its own copy, so typing a
 * space does not make the cursor jump or the space vanish.
 */
function SearchBar({ text, onText }: { text: string; onText: (text: string) => void }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        margin: `${h1(8)}px ${w1(14)}px`,
        padding: `0 ${w1(12)}px`,
        height: h1(42),
        borderRadius: r1(21),
        background: '#fff',
      }}
    >
      <AppIcon icon={search} style={{ color: '#999', fontSize: sp1(18) }} />
      <input
        type="search"
        aria-label={tr('search_supplier')}
        placeholder={tr('search_supplier')}
        value={text}
        onChange={(event) => onText(event.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp1(15) }}
      />
      {text !== '' ? (
        <button
          type="button"
          aria-label={tr('utils_clear')}
          onClick={() => {
            // Dropping the focus puts the on-screen keyboard away, so the full list can be seen
            // after clearing.
            (document.activeElement as HTMLElement | null)?.blur();
            onText('');
          }}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
        >
          <AppIcon icon={closeCircle} style={{ color: '#999', fontSize: sp1(18) }} />
        </button>
      ) : null}
    </div>
  );
}

/** The shop's own suppliers: a local search, long-press dragging into a new order, add, edit, delete. */
export function MySuppliersList(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(SuppliersProvider));
  const [text, setText] = useState('');
  // Normalised once per render, so supplierMatches gets a query that is already trimmed and in
  // lower case.
  const query = text.trim().toLowerCase();

  // A ref rather than state, because async functions started in an earlier render must read the
  // current value after their await.
  const mounted = useRef(true);
  // before the first paint, so the screen opens on the loading view rather than "no data"
  useLayoutEffect(() => {
    // Set again here, not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time in development; the flag would otherwise stay false.
    mounted.current = true;
    void holder.getSuppliers();
    // The call above is not awaited, but its code up to the first await has already run, so this
    // render sees the state it set.
    holder.notify();
    // the product pickers read the suppliers again after a change here
    SpHelper.removeStorage('supplierList');
    return () => {
      mounted.current = false;
    };
  }, [holder]);

  const shown = holder.suppliers.filter((s) => supplierMatches(s, query));
  // A move passes row positions straight to the holder, and these fit its list only when no search
  // has taken rows out. A single supplier has nowhere to go.
  const reorderable = query === '' && shown.length >= 2;

  const openEditor = async (supplier?: Supplier): Promise<void> => {
    const result = await appNavigator.pushNamed('/addmySupplier', supplier);
    // The editor closes with a value when something was saved; leaving it with nothing skips the
    // reload.
    if (result !== undefined && result !== null) await holder.getSuppliers();
  };
  const openAddresses = (supplier: Supplier): void =>
    void appNavigator.pushNamed('/supplierAddressScreen', { id: supplier.id });
  const move = async (from: number, to: number): Promise<void> => {
    // While one order is being saved a further move is dropped, so two whole orders cannot
    // overtake each other.
    if (holder.saving) return;
    // The check is handed over as a function so that the holder can ask once the reply is there,
    // when the screen may be closed. After that it has nothing to report and no list to reload.
    const result = await holder.move(from, to, () => mounted.current);
    if (!result.saved && result.message) ToastUtils.show(result.message);
  };
  const remove = async (supplier: Supplier): Promise<void> => {
    const yes = await ConfirmDialog.show(tr('delete_alert_supplier'), {
      title: tr('delete_alert_title'),
      confirmText: tr('utils_delete'),
    });
    // Anything but true, such as a dismissed dialog, counts as no.
    if (yes !== true) return;
    LoadingOverlay.show();
    try {
      // A refusal arrives as a normal reply and is turned into text for the toast; a request that
      // throws goes to the catch and is only logged. Both paths then reach the reload below.
      const refusal = changeRefusal(await holder.delShopSupplier(String(supplier.id ?? '')));
      if (refusal) ToastUtils.show(refusal);
    } catch (error) {
      console.warn('[suppliers] the delete failed', error);
    } finally {
      LoadingOverlay.dismiss();
    }
    // the list read again shows whether the supplier went
    if (mounted.current) await holder.getSuppliers();
  };

  let body: ReactNode;
  // only the list itself is pulled down to load again; the error view has its retry
  let listShown = false;
  // The order of the cases matters: loading is tested before emptiness, so a list still on its way
  // is not reported as "no data". That last case covers a shop without suppliers as well as a
  // search without matches.
  if (holder.hasError)
    body = (
      <ServerErrorWidget message={holder.errorMessage} onRetry={() => void holder.getSuppliers()} />
    );
  else if (holder.loading) body = <ProgressIndicatorWidget />;
  else if (shown.length === 0)
    body = (
      <div data-testid="NoData" style={{ textAlign: 'center', padding: h1(40), color: '#666' }}>
        {tr('no_data')}
      </div>
    );
  else {
    listShown = true;
    body = (
      <>
        <div
          style={{
            ...tabletColumn(760),
            padding: `${h1(4)}px ${w1(14)}px ${h1(90)}px`,
          }}
        >
          <SupplierRows
            suppliers={shown}
            reorderable={reorderable}
            locked={holder.saving}
            onMove={(from, to) => void move(from, to)}
            row={(supplier) => (
              <SupplierCard
                supplier={supplier}
                onEdit={(s) => void openEditor(s)}
                onDelete={(s) => void remove(s)}
                onAddresses={openAddresses}
              />
            )}
          />
        </div>
      </>
    );
  }

  // The add button floats over the content: its bottom offset of 20 and height of 44 reach up to
  // 64, so the list's bottom padding of 90 lets the last card scroll clear of it. The header and
  // the list must use the same tabletColumn width to stay aligned.
  return (
    <PageFrame
      onRefresh={listShown ? () => holder.getSuppliers() : undefined}
      testId="MySuppliersList"
      title={tr('suppliers_title')}
      header={
        // in the tablet layout the search bar stands over the column of cards
        <div style={{ ...tabletColumn(760), width: '100%' }}>
          <SearchBar text={text} onText={setText} />
        </div>
      }
      footer={
        <button
          type="button"
          onClick={() => void openEditor()}
          style={{
            position: 'absolute',
            bottom: h1(20),
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 10,
            display: 'flex',
            alignItems: 'center',
            gap: w1(6),
            height: h1(44),
            padding: `0 ${w1(22)}px`,
            border: 'none',
            borderRadius: r1(22),
            background: 'var(--ion-color-primary)',
            color: '#fff',
            fontSize: sp1(15),
            whiteSpace: 'nowrap',
            boxShadow: '0 3px 8px rgba(0,0,0,0.25)',
          }}
        >
          <AppIcon icon={add} />
          {tr('add_supplier')}
        </button>
      }
    >
      {body}
    </PageFrame>
  );
}
