import { IonIcon } from '@ionic/react';
import {
  checkmarkCircle,
  close,
  ellipseOutline,
  listOutline,
  pricetagsOutline,
  refreshOutline,
  textOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { InboundReason } from '@/models/stock/InboundReason';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph as h1, psp, pw } from '@/styles/PrintScaleUtil';

import { allReason, allSupplier, type OutboundFilter } from './OtherOutboundHubHolder';

const RED = '#E51212';
const RAIL = [
  { key: 'addProductWidget_supplier', icon: pricetagsOutline },
  { key: 'outbound_reason', icon: listOutline },
] as const;

interface Entry {
  id?: number;
  name: string;
}

function EntryRow(props: { entry: Entry; chosen: boolean; onPick: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.chosen}
      aria-label={props.entry.name}
      onClick={props.onPick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(8),
        width: '100%',
        border: 'none',
        borderRadius: pw(6),
        padding: `${pw(8)}px`,
        marginBottom: pw(16),
        background: props.chosen ? '#FDECEC' : '#fff',
        textAlign: 'left',
      }}
    >
      <IonIcon
        icon={props.chosen ? checkmarkCircle : ellipseOutline}
        style={{ color: props.chosen ? RED : '#bbb', fontSize: psp(18), flex: 'none' }}
      />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {props.entry.name}
      </span>
    </button>
  );
}

/** The hub's filter sheet: one supplier and one reason, each possibly "all". */
export function OutboundFilterDialog(props: {
  suppliers: readonly Supplier[];
  reasons: readonly InboundReason[];
  current: OutboundFilter;
  onConfirm: (filter: OutboundFilter) => void;
}): ReactNode {
  const [filter, setFilter] = useState(props.current);
  const [rail, setRail] = useState(0);
  const entries: Entry[] =
    rail === 0
      ? props.suppliers.map((s) => ({ id: s.id, name: s.supplierName ?? '' }))
      : props.reasons.map((r) => ({ id: r.id, name: r.reason ?? '' }));
  const chosenId = rail === 0 ? filter.supplier.id : filter.reason.id;
  const pick = (index: number): void =>
    setFilter((f) =>
      rail === 0
        ? { ...f, supplier: props.suppliers[index] }
        : { ...f, reason: props.reasons[index] },
    );
  return (
    <div
      data-testid="OutboundFilterDialog"
      style={{
        height: '70vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: `${pw(12)}px ${pw(12)}px 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: pw(12) }}>
        <strong style={{ flex: 1, fontSize: psp(16) }}>{tr('shopOwner_Sort')}</strong>
        <button
          type="button"
          aria-label={tr('utils_close')}
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'none' }}
        >
          <IonIcon icon={close} style={{ fontSize: psp(22) }} />
        </button>
      </div>
      <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <div role="tablist" style={{ width: pw(72), background: '#f2f2f2' }}>
          {RAIL.map((entry, index) => (
            <button
              key={entry.key}
              type="button"
              role="tab"
              aria-selected={rail === index}
              aria-label={tr(entry.key)}
              onClick={() => setRail(index)}
              style={{
                width: '100%',
                border: 'none',
                padding: `${h1(14)}px 0`,
                background: rail === index ? '#fff' : 'transparent',
                color: rail === index ? RED : '#888',
              }}
            >
              <IonIcon icon={entry.icon} style={{ fontSize: psp(22) }} />
              {filter.showLabels ? <div style={{ fontSize: psp(11) }}>{tr(entry.key)}</div> : null}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: pw(12) }}>
          <div style={{ fontWeight: 700, marginBottom: pw(12) }}>{tr(RAIL[rail].key)}</div>
          <div role="radiogroup">
            {entries.map((entry, index) => (
              <EntryRow
                key={`${index}:${entry.id ?? ''}`}
                entry={entry}
                chosen={entry.id === chosenId}
                onPick={() => pick(index)}
              />
            ))}
          </div>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: pw(12),
          padding: pw(12),
          borderTop: '1px solid #eee',
        }}
      >
        <button
          type="button"
          aria-pressed={filter.showLabels}
          onClick={() => setFilter((f) => ({ ...f, showLabels: !f.showLabels }))}
          style={{ border: 'none', background: 'none', color: filter.showLabels ? '#333' : '#999' }}
        >
          <IonIcon icon={textOutline} />
          <div style={{ fontSize: psp(11) }}>{tr('customer_select')}</div>
        </button>
        <button
          type="button"
          onClick={() =>
            setFilter((f) => ({
              ...f,
              supplier: allSupplier(),
              reason: allReason(),
              startTime: '',
              endTime: '',
            }))
          }
          style={{ border: 'none', background: 'none', color: RED }}
        >
          <IonIcon icon={refreshOutline} />
          <div style={{ fontSize: psp(11) }}>{tr('quick_clear')}</div>
        </button>
        <button
          type="button"
          onClick={() => {
            appNavigator.pop();
            props.onConfirm(filter);
          }}
          style={{
            flex: 1,
            height: h1(42),
            border: 'none',
            borderRadius: pw(21),
            background: RED,
            color: '#fff',
            fontSize: psp(15),
          }}
        >
          {tr('quick_error_btn')}
        </button>
      </div>
    </div>
  );
}

OutboundFilterDialog.show = function show(
  props: Parameters<typeof OutboundFilterDialog>[0],
): Promise<unknown> {
  return appNavigator.showBottomSheet(() => <OutboundFilterDialog {...props} />);
};
