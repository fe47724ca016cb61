/*
 * Lists the replenishment schemes held by the ReceivingProvider, page by page, and lets the user
 * act on them. useDocumentList drives paging and filtering, while the rows, the error text and the
 * choices for the filter and the editor are read from the holder. Ticks and switches are written
 * straight onto the scheme objects, so a redraw follows to make React show them. Saving a switch
 * and executing schemes run under the loading overlay.
 */
import { IonToggle } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { isNullText } from '@/models/json';
import type { PurchaseSuggestion } from '@/models/purchase/PurchaseSuggestion';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import {
  DocumentFilterDialog,
  type DocumentFilterValues,
} from '@/screens/purchase/listFrame/DocumentFilterDialog';
import { DocumentRow } from '@/screens/purchase/listFrame/DocumentRow';
import { PurchaseListFrame } from '@/screens/purchase/listFrame/PurchaseListFrame';
import { useDocumentList } from '@/screens/purchase/listFrame/useDocumentList';
import { orDash } from '@/screens/purchase/purchaseLabels';
import { ReceivingProvider } from '@/screens/purchase/ReceivingProvider';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelled, timeLocal } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/** The replenishment schemes: switch on or off, execute the ticked ones, filter, create, edit. */
export function PurchaseReplenScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ReceivingProvider));
  // Counts the loads made without a store id: the increment sits behind the ??, so it is skipped
  // when the filter has one. The first such load sends null and the second sends ''. A ref keeps
  // the count across renders without causing one.
  const loads = useRef(0);
  const list = useDocumentList<DocumentFilterValues>({
    // the first page goes out without a store; later ones with the filter's, or empty
    load: (values, page) =>
      holder.getPurchaseSuggestList(page, values.store?.id ?? (loads.current++ === 0 ? null : '')),
    start: () => holder.getEditAll(),
  });
  // The number itself is never read. Raising it renders the screen again after a scheme was
  // changed in place, which React cannot notice by itself.
  const [, redraw] = useState(0);
  const { accentLight } = useThemeColors();

  // The dialog opens with empty values, so a filter already in force is not shown in it.
  // Confirming without a store still refilters, and load then falls back from the missing id; only
  // closing with nothing leaves the list alone.
  const openFilter = async (): Promise<void> => {
    const chosen = await appNavigator.showDialog<DocumentFilterValues>(() => (
      <DocumentFilterDialog testId="PurchaseSuggestionDialog" chains={holder.chains} values={{}} />
    ));
    if (!chosen) return;
    await list.refilter({ store: chosen.store });
  };
  // With a scheme the editor receives the list's own object as data; without one it gets just the
  // suppliers and chains to choose from.
  const openEditor = async (scheme?: PurchaseSuggestion): Promise<void> => {
    const args = { suppliers: holder.suppliers, chains: holder.chains };
    const result = await appNavigator.pushNamed(
      '/edit_purchase_replen',
      scheme ? { data: scheme, ...args } : args,
    );
    // Any other result, such as going back without saving, keeps the loaded pages as they are.
    if (result === 'refresh') await list.reload();
  };

  /** Sends the switch; a refusal (its message shown) puts the switch back. */
  const toggle = async (scheme: PurchaseSuggestion, on: boolean): Promise<void> => {
    // Must be read before the next line, because the scheme holds the new value while the request
    // runs.
    const before = scheme.isEnabled;
    scheme.isEnabled = on ? 1 : 0;
    redraw((n) => n + 1);
    LoadingOverlay.show();
    const saved = await holder.updatePurchaseSuggestion(String(scheme.id), {
      is_enabled: scheme.isEnabled,
      remark: isNullText(scheme.remark) ? null : scheme.remark,
    });
    LoadingOverlay.dismiss();
    // Only the exact answer 1 counts as saved; anything else falls through to the rollback below.
    if (saved === 1) return ToastUtils.show(tr('resetpassword_success'));
    scheme.isEnabled = before;
    redraw((n) => n + 1);
  };

  /** Executes the ticked schemes; the success toast only when the server accepted the run. */
  const execute = async (): Promise<void> => {
    // Looks through all the schemes loaded so far. One without an id cannot be named to the server
    // and is dropped: ticked ids 4, none and 9 give [4, 9].
    const ids = holder.suggestionList
      .filter((s) => s.isSelected && s.id !== undefined)
      .map((s) => s.id!);
    // With nothing to execute there is no request, no overlay and no toast.
    if (ids.length === 0) return;
    LoadingOverlay.show();
    const accepted = await holder.purchaseExecute(ids);
    LoadingOverlay.dismiss();
    if (accepted) ToastUtils.show(tr('resetpassword_success'));
  };

  // Row keys join index and id, so two schemes without an id still differ, as "0:" and "1:".
  return (
    <PurchaseListFrame
      testId="PurchaseReplenScreen"
      title={tr('purchase_replen')}
      onFilter={() => void openFilter()}
      onAdd={() => void openEditor()}
      header={null}
      buttonWidth={120}
      error={holder.listError}
      empty={holder.suggestionList.length === 0}
      firstLoad={list.firstLoad}
      onReload={list.reload}
      onLoadMore={list.loadMore}
      buttons={[
        list.selectAllButton(holder.suggestionList, () => redraw((n) => n + 1)),
        { label: tr('purchase_replen_execute'), onClick: () => void execute() },
      ]}
      rows={holder.suggestionList}
      rowKey={(scheme, index) => `${index}:${scheme.id ?? ''}`}
      row={(scheme) => (
        <DocumentRow
          testId="PurchaseReplenRow"
          name={scheme.name ?? ''}
          selected={scheme.isSelected}
          title={scheme.name ?? ''}
          end={
            <IonToggle
              aria-label={`${tr('purchase_replen')} ${scheme.name ?? ''}`}
              checked={scheme.isEnabled === 1}
              // inside an item Ionic draws a switch the full width with its track at the start:
              // only as wide as its track, it stands at the end of the line
              style={{ flex: 'none', width: 'auto' }}
              onIonChange={(e) => void toggle(scheme, e.detail.checked)}
            />
          }
          texts={[
            labelled(tr('settingsScreen_chains'), orDash(scheme.chain?.chainName)),
            labelled(
              tr('history_type'),
              scheme.type === 'createby_user'
                ? tr('purchase_replen_create1')
                : tr('purchase_replen_create2'),
            ),
            labelled(tr('purchase_replen_create'), orDash(scheme.createUser, '')),
            labelled(tr('order_remark'), orDash(scheme.remark)),
            labelled(tr('wms_ConfirmedAt'), timeLocal(scheme.createdAt ?? '')),
          ]}
          actions={[
            {
              label: tr('utils_edit'),
              background: accentLight,
              ink: '#262626',
              icon: <AppIcon slot="start" icon={createOutline} />,
              onClick: () => void openEditor(scheme),
            },
          ]}
          onToggle={() => {
            // The tick lives on the scheme, where execute looks for it; nothing is sent yet.
            scheme.isSelected = !scheme.isSelected;
            redraw((n) => n + 1);
          }}
        />
      )}
    />
  );
}
