import { chevronBack, chevronForward } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { appTimers } from '@/utils/timers';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { pageCount, pageLine, rowsPerPage } from './reportFigures';

export interface ReportTableProps {
  /** Translation keys of the headings. */
  headers: readonly string[];
  /** The cells of every row, as shown. */
  rows: readonly (readonly string[])[];
  /** Most rows a page; the page holds as many as there are when fewer. */
  maxRows: number;
  /** A table the server pages: its page, its row count, and the page change it asks for. */
  server?: { page: number; total: number; onPage: (page: number) => void };
  label: string;
  /** A cell that opens something: called with the row's position in `rows` and the column. */
  onCell?: (row: number, column: number) => void;
  /** The columns whose cells are links; an empty cell names nothing and stays plain text. */
  linkColumns?: readonly number[];
  /** Of a link column, whether this row's cell is a link (all of them without it). */
  isLink?: (row: number, column: number) => boolean;
  /**
   * How a cell of `linkColumns` answers: a tap on a link, or a long press on the plain text (a
   * barcode copied from its cell).
   */
  gesture?: 'tap' | 'longPress';
}

/** How long a finger rests on a cell before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this (the table scrolled) presses nothing. */
const LONG_PRESS_SLOP = 10;

const cellStyle = () =>
  ({
    padding: `${h1(8)}px ${w1(10)}px`,
    whiteSpace: 'nowrap',
    fontSize: sp1(13),
  }) as const;

/**
 * A table cell that runs `onPress` once a finger has rested on it long enough. The press area
 * fills the cell's width and a line's height, so an empty cell can be pressed too.
 */
function LongPressCell({ text, onPress }: { text: string; onPress: () => void }): ReactNode {
  const press = useRef<{ x: number; y: number; timer: unknown }>(undefined);
  const end = (): void => {
    if (press.current) appTimers().clearTimeout(press.current.timer);
    press.current = undefined;
  };
  return (
    <td style={cellStyle()}>
      <span
        data-gesture="longPress"
        onPointerDown={(e: PointerEvent) => {
          end();
          press.current = {
            x: e.clientX,
            y: e.clientY,
            timer: appTimers().setTimeout(() => {
              press.current = undefined;
              onPress();
            }, LONG_PRESS_MS),
          };
        }}
        onPointerMove={(e: PointerEvent) => {
          const start = press.current;
          if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > LONG_PRESS_SLOP)
            end();
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onPointerLeave={end}
        // the system's own menu of a long press would stand over the toast
        onContextMenu={(e) => e.preventDefault()}
        style={{
          display: 'block',
          minHeight: '1lh',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        {text}
      </span>
    </td>
  );
}

/** A pager arrow: a bare icon without a button's frame, faint where it leads nowhere. */
const pagerArrow = (off: boolean) =>
  ({
    border: 'none',
    background: 'none',
    padding: 0,
    margin: 0,
    display: 'inline-flex',
    alignItems: 'center',
    color: '#333',
    opacity: off ? 0.38 : 1,
    cursor: off ? 'default' : 'pointer',
  }) as const;
const ARROW_SIZE = 15;

/** A report table paged on the device, or by the server when `server` is given. */
export function ReportTable({
  headers,
  rows,
  maxRows,
  server,
  label,
  onCell,
  linkColumns = [1],
  isLink,
  gesture = 'tap',
}: ReportTableProps): ReactNode {
  const [localPage, setLocalPage] = useState(1);
  const size = server ? maxRows : rowsPerPage(rows.length, maxRows);
  const total = server ? server.total : rows.length;
  // A server-paged table has no page until rows come ("1-0 of 0"); one paged here has one.
  const pages = server ? Math.ceil(total / size) : pageCount(total, size);
  const page = Math.min(server ? server.page : localPage, Math.max(pages, 1));
  const shown = rows.slice((page - 1) * size, page * size);
  const go = (next: number): void => {
    if (next > pages) return;
    // A server-paged table asks for its first page again on a step back from it.
    if (server) server.onPage(Math.max(1, next));
    else if (next >= 1) setLocalPage(next);
  };
  return (
    <div>
      {/* a table wider than the screen scrolls sideways, by finger or by the arrow keys */}
      <div tabIndex={0} style={{ overflowX: 'auto' }}>
        <table aria-label={label} style={{ borderCollapse: 'collapse', minWidth: '100%' }}>
          <thead>
            <tr style={{ background: '#f4f5f7' }}>
              {headers.map((key) => (
                <th
                  key={key}
                  scope="col"
                  style={{ ...cellStyle(), textAlign: 'start', fontWeight: 600 }}
                >
                  {tr(key)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {shown.map((cells, index) => (
              <tr key={index} style={{ borderBottom: '1px solid #eee' }}>
                {cells.map((cell, column) => {
                  const row = (page - 1) * size + index;
                  const link =
                    onCell !== undefined &&
                    linkColumns.includes(column) &&
                    (isLink?.(row, column) ?? true);
                  // a long press copies also what an empty cell holds; a tap link needs words
                  if (link && gesture === 'longPress') {
                    return (
                      <LongPressCell key={column} text={cell} onPress={() => onCell(row, column)} />
                    );
                  }
                  return (
                    <td key={column} style={cellStyle()}>
                      {!link || cell === '' ? (
                        cell
                      ) : (
                        <button
                          type="button"
                          onClick={() => onCell(row, column)}
                          style={{
                            border: 'none',
                            background: 'none',
                            padding: 0,
                            // the link is written like the cells beside it, not in the button's type
                            font: 'inherit',
                            color: '#1a56db',
                            textDecoration: 'underline',
                          }}
                        >
                          {cell}
                        </button>
                      )}
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          padding: h1(8),
        }}
      >
        {/* the pager's line and arrows are drawn at their own sizes, not in the screen's units */}
        <span data-testid="reportPageLine" style={{ fontSize: 13, color: '#555' }}>
          {pageLine(page, pages, total)}
        </span>
        <button
          type="button"
          aria-label={tr('report_page_previous')}
          disabled={page <= 1 && !server}
          onClick={() => go(page - 1)}
          style={{ ...pagerArrow(page <= 1 && !server), marginInlineStart: w1(12) }}
        >
          <AppIcon icon={chevronBack} style={{ fontSize: ARROW_SIZE }} />
        </button>
        <button
          type="button"
          aria-label={tr('report_page_next')}
          disabled={page >= pages}
          onClick={() => go(page + 1)}
          // the two arrows stand 20 apart
          style={{ ...pagerArrow(page >= pages), marginInlineStart: 20 }}
        >
          <AppIcon icon={chevronForward} style={{ fontSize: ARROW_SIZE }} />
        </button>
      </div>
    </div>
  );
}
