/*
 * Lets the user tick which columns are displayed, from a button that unfolds into a list, and
 * sends the choice to the server. Two kinds of state meet here: the ticks live in the column
 * records, which are mutated in place, while the summary, the open flag and the all flag live in a
 * view object that the parent holds and gets back through a callback. Ticking changes the records
 * at once, but the summary line is rebuilt only after a save the server accepted, so until then it
 * keeps its earlier text.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { TableNameModel } from '@/models/sales/TableNameModel';
import { ApiProvider } from '@/network/ApiProvider';
import { allShown, headsBody, headsSummary } from '@/screens/sales/orders/orderDocuments';
import { ORDER_FIELD } from '@/screens/sales/orders/OrderFormRow';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Utils } from '@/widgets/Utils';

/** What the column box shows: the saved summary, whether its list is open, and the all button. */
export interface ColumnHeadsView {
  summary: string;
  open: boolean;
  all: boolean;
}

/** The view of freshly loaded columns: their summary, closed. */
export function columnHeadsView(columns: readonly TableNameModel[]): ColumnHeadsView {
  // Called after a load, so the summary matches the records as they came, before a tick can change
  // them.
  return { summary: headsSummary(columns), open: false, all: allShown(columns) };
}

/**
 * The columns the order's line table shows: the shown names on one line, unfolding into ticks
 * per column, a show-all or hide-all button and the save. The ticks change the records passed;
 * the view is the dialog's, so that it outlasts a change of document kind.
 */
export function ColumnHeadsBox({
  columns,
  view,
  onView,
}: {
  columns: TableNameModel[];
  view: ColumnHeadsView;
  onView: (next: ColumnHeadsView) => void;
}): ReactNode {
  // The counter's value is unused; only its setter matters, to force a render.
  const [, redraw] = useState(0);
  const { summary, open, all } = view;

  const toggle = (column: TableNameModel): void => {
    // A flag other than 1, a missing one included, counts as hidden and becomes 1 on the first
    // tick; 1 becomes 0.
    column.isDisplay = column.isDisplay === 1 ? 0 : 1;
    onView({ ...view, all: allShown(columns) });
    // The record keeps its identity when its flag changes, so React sees no change in it; bumping
    // the counter draws the new tick.
    redraw((n) => n + 1);
  };
  const flipAll = (): void => {
    // The target comes from the view's flag, not from the records: with `all` false, flags 1, 0, 1
    // become 1, 1, 1, and the next press makes them 0, 0, 0.
    const next = !all;
    for (const column of columns) column.isDisplay = next ? 1 : 0;
    onView({ ...view, all: next });
  };
  const save = async (): Promise<void> => {
    try {
      const reply = await behindOverlay(() =>
        new ApiProvider().updateTallyingHead(headsBody(columns)),
      );
      // A refused reply leaves the view as it is: the list stays open, the old summary stays, and
      // the ticks remain in the records for another try.
      if (!Utils.checkServerResponse2(reply)) return;
      onView({ ...view, summary: headsSummary(columns), open: false });
    } catch (error) {
      logError('[orders] the column heads could not be saved', error);
    }
  };

  return (
    <div data-testid="ColumnHeadsBox" style={{ display: 'flex', flexDirection: 'column' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => onView({ ...view, open: !open })}
        style={{
          ...ORDER_FIELD(),
          display: 'flex',
          alignItems: 'center',
          gap: w1(10),
          padding: `0 ${w1(16)}px`,
          background: '#fff',
        }}
      >
        <span
          style={{
            flex: 1,
            textAlign: 'start',
            ...oneLineCut,
          }}
        >
          {summary}
        </span>
        <AppIcon icon={open ? chevronUp : chevronDown} />
      </button>
      {open ? (
        <>
          <div
            data-testid="ColumnHeadsList"
            style={{ height: h1(260), overflow: 'auto', fontSize: sp1(13) }}
          >
            {columns.map((column, index) => (
              <label
                key={`${column.id ?? ''}:${index}`}
                style={{ display: 'flex', alignItems: 'center', padding: `${h1(8)}px 0` }}
              >
                <span style={{ flex: 1 }}>{column.name ?? ''}</span>
                <CheckBox checked={column.isDisplay === 1} onChange={() => toggle(column)} />
              </label>
            ))}
          </div>
          <div style={{ display: 'flex', gap: w1(16) }}>
            <button type="button" onClick={flipAll} style={{ ...ORDER_FIELD(), flex: 1 }}>
              {tr(all ? 'promotion_all' : 'promotion_cancel')}
            </button>
            <button type="button" onClick={() => void save()} style={{ ...ORDER_FIELD(), flex: 1 }}>
              {tr('utils_yes')}
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}
