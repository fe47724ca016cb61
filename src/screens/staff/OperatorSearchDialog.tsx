/*
 * Lets the user pick an account status and a store in a bottom sheet and passes both to a callback
 * on confirmation. The choices start from the filter in force and are held as a draft in the
 * sheet, so closing it any other way leaves the caller's filter alone. Opening it through show
 * puts it on the navigator, which the confirm button relies on when it pops the sheet.
 */
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { storeChoices } from './staffStores';

/** What the sheet hands back: never a keyword, the store or none, the status value or none. */
export type StaffFilterCallback = (
  keyword: string | undefined,
  store: Chain | undefined,
  status: PurchaseOrderStatus | undefined,
) => void;

/**
 * The value is a string, and the empty one means no restriction; it is turned into undefined
 * before it leaves the sheet. Labels are stored as keys and translated at render.
 */
const STATUS_OPTIONS = [
  { key: trKey('utils_all'), value: '' },
  { key: trKey('member_status_active'), value: '1' },
  { key: trKey('member_status_active_no'), value: '0' },
];

/**
 * One radio option with no state of its own: the sheet decides which one is chosen, so picking
 * another clears the earlier one by the next render.
 */
function Choice({
  chosen,
  label,
  onClick,
}: {
  chosen: boolean;
  label: string;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(6),
        height: h1(48),
        border: 'none',
        background: 'none',
        fontSize: sp1(14),
        color: chosen ? 'var(--ion-color-primary)' : '#333',
      }}
    >
      <AppIcon icon={chosen ? checkmarkCircle : ellipseOutline} />
      {label}
    </button>
  );
}

/** The staff lists' filter: one account status and one store of the chain. */
export function OperatorSearchDialog({
  onConfirm,
  store,
  status,
}: {
  onConfirm: StaffFilterCallback;
  store?: Chain;
  status?: PurchaseOrderStatus;
}): ReactNode {
  // These objects are made anew on every render, so a chosen status has to be compared by its
  // value; comparing the objects would find no match after the first redraw.
  const options = STATUS_OPTIONS.map((o) => new PurchaseOrderStatus(tr(o.key), o.value));
  const stores = storeChoices();
  const [tab, setTab] = useState(0);
  // The props only seed the draft when the sheet opens; later changes to them do not reach it.
  const [chosenStore, setStore] = useState(store);
  // Maps the incoming filter to its option: no status looks for the empty value and finds the
  // first entry, "0" finds the third, and a value not on the list falls back to the first.
  const [chosenStatus, setStatus] = useState(
    options.find((o) => o.value === (status?.value ?? '')) ?? options[0],
  );
  // The order matters: index 0 shows the statuses below and any other index the stores. Switching
  // tabs keeps both choices, since they are held by the sheet.
  const tabs = [trKey('shopOwner_status'), trKey('addProductWidget_chain')];
  return (
    <SheetFrame
      testId="OperatorSearchDialog"
      kind="sheet"
      title={<strong>{tr('shopOwner_Sort')}</strong>}
      label={tr('shopOwner_Sort')}
      closable
      height="70vh"
      bodyStyle={{ display: 'flex', overflowY: 'hidden' }}
      actions={
        <div style={{ display: 'flex', gap: w1(12), padding: w1(12) }}>
          <button
            type="button"
            onClick={() => {
              // Resets the draft only. The sheet stays open and the caller hears nothing until the
              // choice is confirmed.
              setStatus(options[0]);
              setStore(undefined);
            }}
            style={{
              flex: 1,
              height: h1(42),
              borderRadius: 21,
              border: '1px solid var(--ion-color-primary)',
              background: '#fff',
              color: 'var(--ion-color-primary)',
            }}
          >
            {tr('clear_selection')}
          </button>
          <button
            type="button"
            onClick={() => {
              // The sheet is popped before the callback runs, so a reload or another screen
              // started by the callback does not begin with the sheet still on top.
              appNavigator.pop();
              // Choosing the first status passes undefined, while choosing the third passes its
              // option with the value "0". A cleared store is passed as undefined too.
              onConfirm(
                undefined,
                chosenStore,
                chosenStatus?.value === '' ? undefined : chosenStatus,
              );
            }}
            style={{
              flex: 1,
              height: h1(42),
              borderRadius: 21,
              border: 'none',
              background: 'var(--ion-color-primary)',
              color: '#fff',
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <div role="tablist" style={{ width: w1(100), background: surfaceVar('page') }}>
        {tabs.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            style={{
              width: '100%',
              height: h1(48),
              border: 'none',
              borderInlineStart: `3px solid ${tab === i ? 'var(--ion-color-primary)' : 'transparent'}`,
              background: tab === i ? '#fff' : 'transparent',
              color: tab === i ? 'var(--ion-color-primary)' : '#333',
            }}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w1(12)}px` }} role="radiogroup">
        {tab === 0 ? (
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
            {options.map((o) => (
              <Choice
                key={o.value}
                chosen={o.value === chosenStatus?.value}
                label={o.label}
                onClick={() => setStatus(o)}
              />
            ))}
          </div>
        ) : (
          stores.map((s) => (
            <Choice
              key={s.id ?? s.chainId}
              chosen={chosenStore !== undefined && chosenStore.id === s.id}
              label={s.chainName ?? ''}
              onClick={() => setStore(s)}
            />
          ))
        )}
      </div>
    </SheetFrame>
  );
}

// The choice arrives through onConfirm and not through the returned promise, because the confirm
// button pops the sheet without a value.
OperatorSearchDialog.show = (
  onConfirm: StaffFilterCallback,
  store?: Chain,
  status?: PurchaseOrderStatus,
): Promise<unknown> =>
  appNavigator.showBottomSheet(() => (
    <OperatorSearchDialog onConfirm={onConfirm} store={store} status={status} />
  ));
