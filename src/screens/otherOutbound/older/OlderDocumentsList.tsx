import { IonButton, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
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
import { PageFrame } from '@/widgets/frame/PageFrame';

import { InventoryOtherDialog } from './InventoryOtherDialog';
import { OtherDocumentRow } from './OtherDocumentRow';

/**
 * The older list of other-inbound ("in") or other-outbound ("out") documents: a store and
 * keyword filter, pages without an end, edit in the older form, delete (outbound only).
 */
export function OlderDocumentsList({ kind }: { kind: 'in' | 'out' }): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  const page = useRef(1);
  const filter = useRef<{ chain?: Chain; keyword: string }>({ keyword: '' });
  const [first, setFirst] = useState(true);
  const load = useCallback(
    (n: number, initial = false): Promise<void> => {
      page.current = n;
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
    if (document) args.data = document;
    if ((await appNavigator.pushNamed('/edit_inventory_other', args)) === 'refresh')
      await refresh();
  };
  const remove = async (document: InboundOther): Promise<void> => {
    if ((await ConfirmDialog.show(tr('purchase_ware_del'))) !== true) return;
    LoadingOverlay.show();
    const deleted = await holder.deletePurwareReturn(String(document.id));
    LoadingOverlay.dismiss();
    if (deleted) ToastUtils.show(tr('resetpassword_success'));
    await refresh();
  };
  const openFilter = (): void =>
    void InventoryOtherDialog.show({
      chains: holder.chains,
      reasons: holder.reasons,
      onConfirm: ({ chain, keyword }) => {
        filter.current = { chain, keyword };
        void refresh();
      },
    });
  const title = kind === 'in' ? 'inventory_inbound_other' : 'inventory_outbound_other';
  const state =
    first && holder.documentList.length === 0
      ? 'loading'
      : holder.documentList.length === 0
        ? 'empty'
        : 'ready';
  const body = (
    <div role="list">
      {holder.documentList.map((document) => (
        <div role="listitem" key={document.id}>
          <OtherDocumentRow
            document={document}
            onEdit={() => void openForm(document)}
            onDelete={kind === 'out' ? () => void remove(document) : undefined}
          />
        </div>
      ))}
    </div>
  );

  return (
    <PageFrame
      state={state}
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
      onRefresh={() => refresh()}
    >
      {body}
      {holder.documentList.length > 0 ? (
        <IonInfiniteScroll
          onIonInfinite={(event) =>
            void load(page.current + 1).finally(() => event.target.complete())
          }
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      ) : null}
    </PageFrame>
  );
}
