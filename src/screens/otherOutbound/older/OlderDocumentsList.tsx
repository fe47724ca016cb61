/*
 * Shows stock documents page by page and runs their filter, add, edit and delete actions through
 * an InventoryProvider holder. The holder has the loaded documents and the pick lists, while the
 * component keeps just the page number, the filter and a first-load flag. Document requests go
 * through `load`: opening the screen asks for page 1 unfiltered, a filter, a saved form or a
 * delete asks for page 1 with the current filter, and reaching the end asks for the next page.
 * `kind` decides which call is made, the title, and whether rows can be deleted.
 */
import { IonButton } from '@ionic/react';
import { add, search } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { InboundOther } from '@/models/stock/InboundOther';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageBody, PageFrame } from '@/widgets/frame/PageFrame';
import { VirtualList } from '@/widgets/frame/VirtualList';

import { InventoryOtherDialog } from './InventoryOtherDialog';
import { OtherDocumentRow } from './OtherDocumentRow';

/** A document row's height before it is drawn: its number line and three lines of details. */
const ESTIMATED_ROW = 120;

/**
 * The older list of other-inbound ("in") or other-outbound ("out") documents: a store and
 * keyword filter, pages without an end, edit in the older form, delete (outbound only). Only
 * the rows in view are drawn, however many pages are loaded.
 */
export function OlderDocumentsList({ kind }: { kind: 'in' | 'out' }): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  // The page and the filter are refs so that `load` reads their latest values without being
  // recreated. If it depended on them as state, each change would run the effect below again and
  // fetch page 1 without the filter.
  const page = useRef(1);
  const filter = useRef<{ chain?: Chain; keyword: string }>({ keyword: '' });
  const [first, setFirst] = useState(true);
  const load = useCallback(
    (n: number, initial = false): Promise<void> => {
      // Stored before the answer arrives, because loading more adds 1 to it: once page 2 has been
      // asked for, the next call asks for 3.
      page.current = n;
      // The first load sends null for "no filter yet"; later loads send the store's id, or an
      // empty text when no store is chosen. The outbound call turns null into undefined but keeps
      // the empty text.
      const chainId = initial ? null : (filter.current.chain?.id ?? '');
      const keyword = initial ? null : filter.current.keyword;
      return kind === 'in'
        ? holder.getInboundOther(n, { chainId, keyword, reasonId: initial ? null : '' })
        : holder.getOutboundOther(n, {
            chainId: chainId ?? undefined,
            keyword: keyword ?? undefined,
          });
    },
    [holder, kind],
  );
  useEffect(() => {
    holder.getEditAll();
    // `finally` clears the flag after a failed load too, so the screen doesn't stay on its loading
    // state.
    void load(1, true).finally(() => setFirst(false));
    void holder.getStockReason();
  }, [holder, load]);
  const refresh = (): Promise<void> => load(1);
  const openForm = async (document?: InboundOther): Promise<void> => {
    const args: Record<string, unknown> = {
      suppliers: holder.suppliers,
      chains: holder.chains,
      reasons: holder.reasons,
    };
    // Without a `data` entry the form opens for a new document.
    if (document) args.data = document;
    if ((await appNavigator.pushNamed('/edit_inventory_other', args)) === 'refresh')
      await refresh();
  };
  const remove = async (document: InboundOther): Promise<void> => {
    // Only an explicit true deletes; closing the dialog in another way counts as a no.
    if ((await ConfirmDialog.show(tr('purchase_ware_del'), { title: null })) !== true) return;
    LoadingOverlay.show();
    const deleted = await holder.deletePurwareReturn(String(document.id));
    LoadingOverlay.dismiss();
    if (deleted) ToastUtils.show(tr('resetpassword_success'));
    // Reloads whether or not the delete succeeded, so the rows match what the server holds. It
    // starts again at page 1 and keeps the filter.
    await refresh();
  };
  const openFilter = (): void =>
    void InventoryOtherDialog.show({
      chains: holder.chains,
      reasons: holder.reasons,
      onConfirm: ({ chain, keyword }) => {
        // The filter has to be stored before the refresh, which reads it from the ref.
        filter.current = { chain, keyword };
        void refresh();
      },
    });
  const title = kind === 'in' ? 'inventory_inbound_other' : 'inventory_outbound_other';
  // Documents already in the holder are shown at once, and later refreshes don't bring the loading
  // state back.
  const loading = first && holder.documentList.length === 0;
  return (
    <PageFrame
      state={loading ? 'loading' : 'ready'}
      scrollY={false}
      testId={kind === 'in' ? 'InventoryOtherScreen' : 'InventoryOutboundOtherScreen'}
      title={tr(title)}
      actions={
        <>
          <IonButton aria-label={tr('productsListScreen_filter_title')} onClick={openFilter}>
            <AppIcon icon={search} style={{ fontSize: sp1(22) }} />
          </IonButton>
          <IonButton aria-label={tr('homeScreen_add')} onClick={() => void openForm()}>
            <AppIcon icon={add} style={{ fontSize: sp1(22) }} />
          </IonButton>
        </>
      }
    >
      <VirtualList
        items={holder.documentList}
        itemKey={(document, index) => `${document.id ?? ''}:${index}`}
        estimatedRowHeight={ESTIMATED_ROW}
        placeholder={<PageBody state="empty" />}
        onRefresh={() => refresh()}
        onLoadMore={() => load(page.current + 1)}
        row={(document) => (
          <OtherDocumentRow
            document={document}
            onEdit={() => void openForm(document)}
            onDelete={kind === 'out' ? () => void remove(document) : undefined}
          />
        )}
      />
    </PageFrame>
  );
}
