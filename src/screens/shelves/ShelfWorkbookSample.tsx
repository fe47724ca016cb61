import { gridOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

const MENU = ['File', 'Home', 'Insert', 'Page Layout', 'Formulas', 'Data', 'Review', 'View'];
const CODES = ['A-001', 'A-002', 'A-003', 'B-001', 'B-002', 'B-003', 'C-001'];

const cell: CSSProperties = {
  border: '0.5px solid #D9D9D9',
  padding: `${h1(3)}px ${w1(6)}px`,
  fontSize: sp1(11),
  height: h1(14),
};

/** A drawn spreadsheet window showing how the workbook is laid out: one code per row in A. */
export function ShelfWorkbookSample(): ReactNode {
  return (
    <div
      data-testid="ShelfWorkbookSample"
      aria-hidden="true"
      style={{
        border: '1px solid #D9D9D9',
        borderRadius: 6,
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          background: '#217346',
          color: '#fff',
          fontSize: sp1(12),
          padding: `${h1(5)}px ${w1(8)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: w1(6),
        }}
      >
        <AppIcon icon={gridOutline} />
        {'Shelf_Numbers.xlsx'}
      </div>
      <div
        style={{
          display: 'flex',
          gap: w1(10),
          fontSize: sp1(10),
          padding: `${h1(4)}px ${w1(8)}px`,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          background: '#F3F3F3',
        }}
      >
        {MENU.map((word) => (
          <span key={word}>{word}</span>
        ))}
      </div>
      <div
        style={{ display: 'flex', gap: w1(8), fontSize: sp1(11), padding: `${h1(3)}px ${w1(8)}px` }}
      >
        <span style={{ border: '0.5px solid #ccc', padding: `0 ${w1(6)}px` }}>{'A1'}</span>
        <i>{'fx'}</i>
        <span>{'A-001'}</span>
      </div>
      <table style={{ borderCollapse: 'collapse', width: '100%' }}>
        <thead>
          <tr style={{ background: '#F3F3F3' }}>
            <th style={{ ...cell, width: w1(24) }} />
            <th style={cell}>{'A'}</th>
            <th style={cell}>{'B'}</th>
          </tr>
        </thead>
        <tbody>
          {CODES.map((code, i) => (
            <tr key={code}>
              <td style={{ ...cell, background: '#F3F3F3', textAlign: 'center' }}>
                {String(i + 1)}
              </td>
              <td style={cell}>{code}</td>
              <td style={cell} />
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
