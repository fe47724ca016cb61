/*
 * Draws the warehouse list from a `WarehouseProvider`, which holds all of the screen's state: the
 * effect starts the first load, and each notification from the holder redraws the screen. One of
 * three bodies is chosen, in the order error, loading, list. Closing the add form, the frame's
 * refresh and the reload action all go through `resetList`, which clears the old rows and error
 * before loading again.
 */
import { IonButton } from '@ionic/react';
import { add, refresh } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { Warehouse } from '@/models/warehouse/Warehouse';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { WarehouseProvider } from '@/screens/warehouse/WarehouseProvider';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

import { AddWarehouseWidget } from './AddWarehouseWidget';

function WarehouseCard({ warehouse }: { warehouse: Warehouse }): ReactNode {
  // Missing and empty names are dropped before joining, so no stray separator appears: "Marco"
  // with an empty second name gives "Marco", while two names give "Marco · Giulia Demo". With
  // neither, the result is empty and the line is left out.
  const people = [warehouse.firstResponsible, warehouse.secondeResponsible]
    .filter((p) => p !== undefined && p !== '')
    .join(' · ');
  return (
    <div
      role="listitem"
      data-testid="WarehouseCard"
      aria-label={warehouse.name ?? ''}
      style={{
        background: '#fff',
        borderRadius: 8,
        padding: `${h1(10)}px ${w1(14)}px`,
        boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
        gap: h1(4),
        fontSize: sp1(13),
        color: '#595959',
      }}
    >
      <span style={{ fontSize: sp1(16), fontWeight: 700, color: '#262626' }}>
        {warehouse.name ?? ''}
      </span>
      {warehouse.description ? <span>{warehouse.description}</span> : null}
      {people !== '' ? <span>{people}</span> : null}
      {warehouse.chain?.chainName ? (
        <span style={{ color: '#6b6b6b' }}>{warehouse.chain.chainName}</span>
      ) : null}
    </div>
  );
}

/**
 * The button shows only an icon, so its `aria-label` supplies the name that assistive technology
 * reads.
 */
function AddButton({ onClick }: { onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr('warehouse_add')}
      onClick={onClick}
      style={{
        alignSelf: 'center',
        border: 'none',
        background: 'none',
        padding: h1(8),
        display: 'flex',
      }}
    >
      <AppIcon icon={add} style={{ fontSize: sp1(36), color: '#000' }} />
    </button>
  );
}

/** The selected store's warehouses, with the form that adds one. */
export function MainWareHouseScreen(): ReactNode {
  useScale();
  // The holder changes its own fields in place, which React cannot notice; `useWatch` is what
  // turns its notifications into redraws.
  const holder = useWatch(useHolder(WarehouseProvider));

  // The first load needs no reset, because a new holder already starts out loading, with an empty
  // list. The promise can be dropped since `getWearhouses` turns a failed request into error
  // state.
  useEffect(() => {
    void holder.getWearhouses();
  }, [holder]);

  // The form's result is not looked at: the list is reloaded once `show()` settles normally,
  // whether a warehouse was saved or the form was dismissed.
  const getdialog = async (): Promise<void> => {
    await AddWarehouseWidget.show();
    await holder.resetList();
  };

  let body: ReactNode;
  // The error is tested before loading. A retry still shows the progress view, because `resetList`
  // clears `hasError` before it notifies.
  if (holder.hasError) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <ServerErrorWidget message={holder.errorMessage} />
        </div>
      </div>
    );
  } else if (holder.isLoading) {
    body = <ProgressIndicatorWidget />;
  } else {
    // The full minimum height lets the "none" text and the add button sit in the middle when the
    // list is empty, while a filled list starts at the top. Card keys include the index because
    // `id` may be undefined, and two such warehouses would otherwise share a key.
    body = (
      <>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: holder.warehouses.length === 0 ? 'center' : 'flex-start',
            gap: h1(10),
            padding: `${h1(12)}px ${w1(12)}px`,
            boxSizing: 'border-box',
          }}
        >
          {holder.warehouses.length === 0 ? (
            <div style={{ textAlign: 'center', fontSize: sp1(16), color: '#595959' }}>
              {tr('warehouse_none')}
            </div>
          ) : (
            <div
              role="list"
              style={{
                display: 'grid',
                gridTemplateColumns: isTabletLayout() ? '1fr 1fr' : '1fr',
                gap: h1(10),
              }}
            >
              {holder.warehouses.map((w, index) => (
                <WarehouseCard key={`${index}:${w.id ?? ''}`} warehouse={w} />
              ))}
            </div>
          )}
          <AddButton onClick={() => void getdialog()} />
        </div>
      </>
    );
  }

  // The reload action exists only in the error state. `onRefresh` returns the promise of
  // `resetList`, so the frame has a way to tell when the reload has ended.
  return (
    <PageFrame
      fill
      onRefresh={() => holder.resetList()}
      testId="MainWareHouseScreen"
      title={tr('homeScreen_warehouse')}
      actions={
        holder.hasError ? (
          <IonButton
            aria-label={tr('warehouse_reload')}
            title={tr('warehouse_reload')}
            onClick={() => void holder.resetList()}
          >
            <AppIcon icon={refresh} style={{ fontSize: sp1(22) }} />
          </IonButton>
        ) : undefined
      }
    >
      {body}
    </PageFrame>
  );
}
