/*
 * Shows a server-kept list as a page, whatever its entries are; the holder's ops supply their
 * names and requests. The page loads the list when mounted and redraws on each notification from
 * the holder. Adding and renaming go through SpuNameDialog, deleting through a question, and
 * dragging straight to the holder, which sends the changes itself. The confirm bar only calls the
 * caller's onConfirm.
 */
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import { SpuNameDialog } from '@/screens/products/modelEditor/SpuNameDialog';
import type { SpuServerListHolder } from '@/screens/products/modelEditor/SpuServerListHolder';
import { rowKeyOf, SpuSortableRows } from '@/screens/products/modelEditor/SpuSortableRows';
import { SpuSpecAddButton } from '@/screens/products/modelEditor/SpuSpecAddButton';
import { SpuSpecConfirmBar } from '@/screens/products/modelEditor/SpuSpecConfirmBar';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

interface Props {
  testId: string;
  title: string;
  cardTitle?: string;
  holder: SpuServerListHolder;
  addDialogTitle: string;
  /** A row's name opens the rename dialog when the list can rename. */
  canRename: boolean;
  /** White rows with a thin border (the store's types) rather than light grey ones. */
  outlinedRows?: boolean;
  /**
   * Called by the footer, which is present while the list is loading or has failed too.
   */
  onConfirm: () => void;
}

/** A list the store keeps on the server: add, rename, delete after a question, and drag. */
export function SpuServerListPage(props: Props): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const { holder } = props;
  useWatch(holder);
  useEffect(() => {
    void holder.load();
  }, [holder]);
  // Same order and indexes as the entries, so a tapped row's index also finds the name that the
  // rename dialog starts with.
  const names = holder.entries.map((entry) => holder.ops.nameOf(entry));

  const remove = async (index: number): Promise<void> => {
    const sure = await ConfirmDialog.show(tr('confirm_delete_spec_value'), {
      confirmText: tr('utils_delete'),
    });
    // Only an explicit true deletes; a question left in any other way changes nothing.
    if (sure === true) await holder.remove(index);
  };

  let content: ReactNode;
  // Applies to every load, so the rows also give way to the spinner when a refused sort reloads
  // the list.
  if (holder.loading) {
    content = (
      <div style={{ display: 'grid', placeItems: 'center', height: '60%' }}>
        <AppSpinner label={tr('spu_loading')} />
      </div>
    );
  } else if (holder.failed && holder.entries.length === 0) {
    // Reached only when there are no rows to show. A failed reload leaves the holder's earlier
    // entries in place, and those are shown instead of the error.
    content = (
      <ServerErrorWidget message={tr('serverError_3')} onRetry={() => void holder.load()} />
    );
  } else {
    content = (
      <section style={{ background: '#fff', margin: pw(12), padding: pw(12), borderRadius: 8 }}>
        {props.cardTitle !== undefined && (
          <div style={{ fontSize: psp(15), fontWeight: 600, marginBottom: ph(8) }}>
            {props.cardTitle}
          </div>
        )}
        <SpuSortableRows
          keys={holder.entries.map(rowKeyOf)}
          labels={names}
          onMove={(from, to) => void holder.move(from, to)}
          onDelete={(index) => void remove(index)}
          outlined={props.outlinedRows}
          onTap={
            props.canRename
              ? (index) =>
                  void SpuNameDialog.show({
                    title: tr('edit'),
                    initial: names[index],
                    // The holder's answer steers the dialog: undefined closes it, while a text
                    // keeps it open with that text as the reason.
                    onConfirm: (name) => holder.rename(index, name),
                  })
              : undefined
          }
        />
        <SpuSpecAddButton
          label={tr('spu_spec_add')}
          onTap={() =>
            void SpuNameDialog.show({
              title: props.addDialogTitle,
              initial: '',
              // Resolves once the new entry is appended, or after a full reload when the accepted
              // reply brought no entry, so the dialog stays open until then.
              onConfirm: (name) => holder.create(name),
            })
          }
        />
      </section>
    );
  }
  return (
    <PageFrame
      testId={props.testId}
      title={props.title}
      footer={<SpuSpecConfirmBar onTap={props.onConfirm} />}
    >
      {content}
    </PageFrame>
  );
}
