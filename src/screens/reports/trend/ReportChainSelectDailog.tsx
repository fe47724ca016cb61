/*
 * Lets the user tick stores in a bottom sheet and hands the ticked ones back to whoever opened it.
 * Opening it builds the list once, from the stored store list and the stores already chosen; taps
 * then change only a row of ticks kept beside that list. Confirming pops the sheet with the ticked
 * stores, which resolves the promise returned by show. The ticks belong to the stores by position,
 * so the list must not be reordered while the sheet is open.
 */
import { checkbox, squareOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { storePickList } from './storePick';

/**
 * Ground of the confirm button under white words; ticked rows and the clear button use a tenth of
 * this red as their tint.
 */
const RED = '#E31313';
/** The red of a text on the red tint: the bright red itself reads at only 4:1 there. */
const RED_ON_TINT = '#C62828';
const INK = '#333333';
/**
 * A function, so the sizes are worked out at drawing time; both footer buttons spread it first and
 * add their own colours.
 */
const button = () => ({ flex: 1, height: h1(48), borderRadius: r1(24), fontSize: sp1(15) });

/**
 * The trend's store pick: every store of the user with the chosen ones ticked. Closes with the
 * ticked stores in list order; confirming with none ticked only says so.
 */
export function ReportChainSelectDailog({ chains }: { chains: readonly Chain[] }): ReactNode {
  // The initialiser runs only at mount, so storage is read once and a later change of the chains
  // prop does not alter the open list.
  const [stores] = useState(() => storePickList(SpHelper.getStorage('chainList', ''), chains));
  // Ticks are kept by index and not by store id, so two entries with the same or no id can still
  // be ticked separately.
  const [ticked, setTicked] = useState(() => stores.map((s) => s.selected));
  const confirm = (): void => {
    // Filtering the list gives list order, whatever the order of the taps: ticking the third store
    // and then the first returns the first, then the third.
    const picked = stores.filter((_, i) => ticked[i]);
    // The stores go back as they are, with their selected fields still as at opening; being in the
    // array is what marks a store as chosen. An empty pick keeps the sheet open.
    if (picked.length > 0) appNavigator.pop(picked);
    else ToastUtils.show(tr('select_term'));
  };
  return (
    <SheetFrame
      testId="ReportChainSelectDailog"
      kind="sheet"
      title={<strong style={{ fontSize: sp1(17) }}>{tr('member_select')}</strong>}
      label={tr('member_select')}
      closable
      style={{ maxHeight: '80vh', borderRadius: `${r1(16)}px ${r1(16)}px 0 0` }}
      bodyStyle={{ display: 'grid', gap: h1(12), alignContent: 'start', padding: `0 ${w1(16)}px` }}
      actions={
        <div
          style={{ display: 'flex', gap: w1(12), padding: `${h1(16)}px ${w1(16)}px ${h1(20)}px` }}
        >
          <button
            type="button"
            onClick={() => setTicked(ticked.map(() => false))}
            style={{ ...button(), background: 'rgba(227, 19, 19, 0.1)', color: RED_ON_TINT }}
          >
            {tr('report_clear_selection')}
          </button>
          <button
            type="button"
            onClick={confirm}
            style={{ ...button(), background: RED, color: '#fff' }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      {stores.map((store, i) => (
        <button
          key={`${store.id ?? ''}-${i}`}
          type="button"
          role="checkbox"
          aria-checked={ticked[i]}
          onClick={() => setTicked(ticked.map((t, j) => (j === i ? !t : t)))}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(10),
            height: h1(60),
            padding: `0 ${w1(14)}px`,
            borderRadius: r1(10),
            background: ticked[i] ? 'rgba(227, 19, 19, 0.1)' : 'rgba(0, 33, 89, 0.05)',
            color: ticked[i] ? RED_ON_TINT : INK,
            fontSize: sp1(15),
            textAlign: 'start',
          }}
        >
          <AppIcon icon={ticked[i] ? checkbox : squareOutline} />
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {store.chainName ?? ''}
          </span>
        </button>
      ))}
    </SheetFrame>
  );
}

/** Opens the store pick over the screen; resolves with the ticked stores, or nothing. */
ReportChainSelectDailog.show = function show(
  chains: readonly Chain[],
): Promise<Chain[] | undefined> {
  // The type given here must match what confirm pops, since that array becomes the promise's
  // value.
  return appNavigator.showBottomSheet<Chain[]>(() => <ReportChainSelectDailog chains={chains} />);
};
