/*
 * Renders the outbound hub: a bar of actions, a strip of tabs and one swipeable pane for each
 * review status. The hub holder loads the filter's options and takes the confirmed filter, while
 * each pane gets a tab holder of its own, built from its entry in TABS. The selected index is page
 * state shared by strip and panes, so a tap and a swipe both move the two together.
 */
import { addCircleOutline, filterOutline, listOutline } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { OutboundBarAction } from '../OutboundBarAction';
import { OtherOutboundHubHolder } from './OtherOutboundHubHolder';
import { OutboundFilterDialog } from './OutboundFilterDialog';
import { OutboundTab } from './OutboundTab';
import { OutboundTabHolder, type OutboundTabKind } from './OutboundTabHolder';

/**
 * The order counts, because the selected tab is an index into this list. status and eventValue are
 * separate fields since they can differ in case, as 'Passed' and 'passed' do. Labels are kept as
 * keys and translated during rendering, not when the module loads.
 */
const TABS: readonly (OutboundTabKind & { label: string })[] = [
  {
    label: trKey('customer_pending'),
    status: 'pending',
    eventValue: 'pending',
    emptyKey: trKey('other_outbound_tip'),
    searchKinds: false,
  },
  {
    label: trKey('outbound_pass'),
    status: 'Passed',
    eventValue: 'passed',
    emptyKey: trKey('other_outbound_tip2'),
    searchKinds: true,
  },
  {
    label: trKey('order_rejected'),
    status: 'rejected',
    eventValue: 'rejected',
    emptyKey: trKey('other_outbound_tip3'),
    searchKinds: false,
  },
];

/**
 * Takes the focus off whatever holds it before a sheet or another page opens. The active element
 * can be null or something other than an HTML element, which the instanceof test filters out.
 */
function blurField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The other-outbound documents in three review tabs, with the reasons, a new document and the filter. */
export function OtherOutboundPage(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const hub = useWatch(useHolder(OtherOutboundHubHolder));
  // Starts at 0, the pending tab.
  const [tab, setTab] = useState(0);
  // the loads start as the page is put in place, not after its first paint
  useLayoutEffect(() => hub.start(), [hub]);
  // The sheet gets the lists as they are at the moment of opening. The hub replaces its arrays
  // instead of adding to them, so options that load later appear the next time the sheet is
  // opened.
  const openFilter = (): void => {
    blurField();
    void OutboundFilterDialog.show({
      suppliers: hub.suppliers,
      reasons: hub.reasons,
      current: hub.filter,
      // The arrow keeps the hub as `this`; passed bare, confirm would lose it and could not store
      // the filter.
      onConfirm: (filter) => hub.confirm(filter),
    });
  };
  // Buttons and panes are mapped from the same list, so index 1 marks the second button and
  // selects the second pane. The panes are handed over together under keys that do not depend on
  // the selection, so changing tabs alters `current` and leaves each pane's identity alone.
  return (
    <PageFrame
      testId="OtherOutboundPage"
      title={tr('other_outbound')}
      actions={
        <>
          <OutboundBarAction
            label={tr('inventory_inbound_reason')}
            icon={listOutline}
            onClick={() => void appNavigator.pushNamed('/outboundReasonScreen')}
          />
          <OutboundBarAction
            label={tr('homeScreen_add')}
            icon={addCircleOutline}
            onClick={() => {
              // The focus is dropped before the push, while the field that holds it is still on
              // the page in front.
              blurField();
              void appNavigator.pushNamed('/outboundAddPage');
            }}
          />
          <OutboundBarAction
            label={tr('shopOwner_Sort')}
            icon={filterOutline}
            onClick={openFilter}
          />
        </>
      }
      header={
        <div
          role="tablist"
          style={{
            display: 'flex',
            margin: `${ph(8)}px ${pw(10)}px`,
            background: '#eee',
            borderRadius: pw(8),
            padding: pw(3),
          }}
        >
          {TABS.map((kind, index) => (
            <button
              key={kind.status}
              type="button"
              role="tab"
              aria-selected={tab === index}
              onClick={() => setTab(index)}
              style={{
                flex: 1,
                border: 'none',
                borderRadius: pw(6),
                minHeight: ph(34),
                background: tab === index ? '#fff' : 'transparent',
                fontWeight: tab === index ? 700 : 400,
                fontSize: psp(14),
              }}
            >
              {tr(kind.label)}
            </button>
          ))}
        </div>
      }
      panes={{
        pages: TABS.map((kind) => (
          <Provide
            key={kind.status}
            type={OutboundTabHolder}
            create={() => new OutboundTabHolder(kind)}
          >
            <OutboundTab />
          </Provide>
        )),
        current: tab,
        onSwipe: setTab,
      }}
    />
  );
}
