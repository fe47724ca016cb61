import { chevronBack, chevronForward } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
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
}

const cellStyle = {
  padding: `${h1(8)}px ${w1(10)}px`,
  whiteSpace: 'nowrap',
  fontSize: sp1(13),
} as const;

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
}: ReportTableProps): ReactNode {
  const [localPage, setLocalPage] = useState(1);
  const size = server ? maxRows : rowsPerPage(rows.length, maxRows);
  const total = server ? server.total : rows.length;
  const pages = pageCount(total, size);
  const page = Math.min(server ? server.page : localPage, pages);
  const shown = server
    ? rows.slice((page - 1) * size, page * size)
    : rows.slice((page - 1) * size, page * size);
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
                  style={{ ...cellStyle, textAlign: 'start', fontWeight: 600 }}
                >
                  {tr(key)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {shown.map((cells, index) => (
              <tr key={index} style={{ borderBottom: '1px solid #eee' }}>
                {cells.map((cell, column) => (
                  <td key={column} style={cellStyle}>
                    {onCell &&
                    cell !== '' &&
                    linkColumns.includes(column) &&
                    (isLink?.((page - 1) * size + index, column) ?? true) ? (
                      <button
                        type="button"
                        onClick={() => onCell((page - 1) * size + index, column)}
                        style={{
                          border: 'none',
                          background: 'none',
                          padding: 0,
                          color: '#1a56db',
                          textDecoration: 'underline',
                        }}
                      >
                        {cell}
                      </button>
                    ) : (
                      cell
                    )}
                  </td>
                ))}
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
          gap: w1(12),
          padding: h1(8),
        }}
      >
        <span data-testid="reportPageLine" style={{ fontSize: sp1(13), color: '#555' }}>
          {pageLine(page, pages, total)}
        </span>
        <button
          type="button"
          aria-label={tr('report_page_previous')}
          disabled={page <= 1 && !server}
          onClick={() => go(page - 1)}
        >
          <AppIcon icon={chevronBack} />
        </button>
        <button
          type="button"
          aria-label={tr('report_page_next')}
          disabled={page >= pages}
          onClick={() => go(page + 1)}
        >
          <AppIcon icon={chevronForward} />
        </button>
      </div>
    </div>
  );
}
