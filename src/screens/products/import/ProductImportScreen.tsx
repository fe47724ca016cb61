/*
 * Shows the rows of a product import and hands each tap to the holder, which does all the work.
 * The screen keeps no state of its own: it starts the holder after mounting and then draws
 * whatever rows, counts and flags the holder has. An empty list gives a placeholder with one
 * import button, a filled one gives the cards with a bar for selecting, clearing and importing.
 * While the holder has a progress value, a card with the counts lies over the whole page.
 */
import { IonButton } from '@ionic/react';
import { add, cloudUploadOutline, fileTrayOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ImportRowCard } from '@/screens/products/import/ImportRowCard';
import { ACCENT } from '@/screens/products/import/ImportSheet';
import { ProductImportHolder } from '@/screens/products/import/ProductImportHolder';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * Plain text button for the bottom bar, used for select-all and clear. It takes its natural width,
 * so the import button beside it, which has flex 1, fills the rest of the bar.
 */
function BarButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 'none',
        background: 'none',
        color: '#333',
        fontSize: sp1(14),
        padding: `0 ${w1(8)}px`,
      }}
    >
      {label}
    </button>
  );
}

/** The import's wait, over the list and blocking it until the rows are sent. */
function ProgressCard({ done, total }: { done: number; total: number }): ReactNode {
  // Fixed positioning with a zero inset lets the layer cover the whole viewport although it is
  // handed over as the page's footer. The backdrop has no click handler, so a tap does not close
  // it; it goes when the holder's progress becomes empty. With done 3 and total 12 the text ends
  // in "3/12".
  return (
    <div
      aria-busy="true"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 30,
      }}
    >
      <SheetFrame
        testId="ImportProgressCard"
        kind="dialog"
        label={tr('imf_importing')}
        width="auto"
        inset="18px 24px"
        bodyStyle={{ display: 'flex', alignItems: 'center', gap: w1(12) }}
      >
        <AppSpinner />
        <span>{`${tr('imf_importing')} ${done}/${total}`}</span>
      </SheetFrame>
    </div>
  );
}

/**
 * Products read from .xlsx workbooks: one card per row, tagged new or existing, to edit, delete,
 * tick and import. The list is kept on the device until its rows are imported or removed.
 */
export function ProductImportScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ProductImportHolder));
  // Runs after the first render, and again only if another holder instance is provided. React's
  // strict mode runs effects twice in development, so one holder can get more than one start call.
  // The promise is not awaited, so nothing here waits for it or handles its failure.
  useEffect(() => {
    void holder.start();
  }, [holder]);
  // Decides both the list area and the bottom bar, so the two cannot disagree within one render.
  const empty = holder.rows.length === 0;
  // The page's own scrolling is off and the inner list scrolls instead, which keeps the bar in
  // view. The list needs minHeight 0, as a flex child otherwise refuses to shrink below its
  // content and long lists would push the bar out. Cards are keyed by the row's uid rather than
  // its index, so deleting one row leaves the other cards' state with their own rows.
  return (
    <PageFrame
      testId="ProductImportScreen"
      title={tr('product_import')}
      actions={
        <IonButton aria-label={tr('inventory_import')} onClick={() => void holder.importWorkbook()}>
          <AppIcon icon={add} />
        </IonButton>
      }
      scrollY={false}
      column={960}
      footer={
        holder.progress ? (
          <ProgressCard done={holder.progress.done} total={holder.progress.total} />
        ) : null
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {empty ? (
            <div style={{ textAlign: 'center', color: '#6b6b6b', marginTop: h1(80) }}>
              <AppIcon icon={fileTrayOutline} style={{ fontSize: w1(48) }} />
              <div>{tr('no_data')}</div>
            </div>
          ) : (
            holder.rows.map((row) => (
              <div role="listitem" key={row.uid}>
                <ImportRowCard
                  row={row}
                  fieldKeys={holder.fieldKeys}
                  refs={holder.refs}
                  refLoaded={holder.refLoaded}
                  onToggle={(r, value) => holder.setSelected(r, value)}
                  onEdit={(r) => void holder.editRow(r)}
                  onDelete={(r) => void holder.deleteRow(r)}
                />
              </div>
            ))
          )}
        </div>
        <div
          style={{
            background: '#fff',
            padding: `${h1(8)}px ${w1(12)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: w1(4),
          }}
        >
          {empty ? (
            <button
              type="button"
              onClick={() => void holder.importWorkbook()}
              style={{
                flex: 1,
                height: h1(44),
                border: 'none',
                borderRadius: r1(8),
                background: ACCENT,
                color: '#fff',
                fontSize: sp1(16),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w1(6),
              }}
            >
              <AppIcon icon={cloudUploadOutline} />
              {tr('inventory_import')}
            </button>
          ) : (
            <>
              <BarButton
                label={tr(holder.allSelected ? 'imf_deselect_all' : 'utils_selectAll')}
                onClick={() => holder.toggleAll()}
              />
              <BarButton label={tr('shopOwner_clear')} onClick={() => void holder.clearChecked()} />
              <button
                type="button"
                disabled={holder.checking}
                onClick={() => void holder.importAll()}
                style={{
                  flex: 1,
                  height: h1(44),
                  border: 'none',
                  borderRadius: r1(8),
                  background: holder.checking ? '#bbb' : ACCENT,
                  color: '#fff',
                  fontSize: sp1(15),
                }}
              >
                {holder.checking
                  ? `${tr('imf_checking')}...`
                  : `${tr('import_all')} (${holder.selectedCount})`}
              </button>
            </>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
