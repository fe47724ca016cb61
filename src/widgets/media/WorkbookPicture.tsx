import { gridOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The menu words of a spreadsheet window, as a spreadsheet program shows them in English. */
export const SPREADSHEET_MENU: readonly string[] = [
  'File',
  'Home',
  'Insert',
  'Page Layout',
  'Formulas',
  'Data',
  'Review',
  'View',
];

/** Widths of the menu words of a spreadsheet window, drawn as bars so that no language shows. */
const MENU_BARS = [18, 22, 24, 40, 34, 20, 28, 20];

export interface WorkbookPictureProps {
  testId?: string;
  /** The file name in the title strip. */
  fileName: string;
  /** The column letters after the corner cell, with each column's share of the width. */
  columns: readonly { letter: string; share: number }[];
  /** The words of the menu line; none draws the menu as wordless bars. */
  menu?: readonly string[];
  rows: readonly (readonly string[])[];
  /** The formula line: the cell name and its value; none draws no formula line. */
  formula?: { cell: string; value: string };
  /** The colour of the title strip. */
  tint: string;
}

const cell = (): CSSProperties => ({
  borderInlineEnd: '0.5px solid #D9D9D9',
  padding: `${h1(3)}px ${w1(6)}px`,
  fontSize: sp1(11),
  minHeight: h1(14),
  ...oneLineCut,
});

/**
 * A still picture of a spreadsheet window showing how a workbook is laid out: the title strip,
 * the menu line (its words, or wordless bars), an optional formula line, the column letters and the rows.
 */
export function WorkbookPicture(props: WorkbookPictureProps): ReactNode {
  const grid = [`${w1(28)}px`, ...props.columns.map((c) => `${c.share}fr`)].join(' ');
  const line = (texts: readonly string[], head: boolean, key: string): ReactNode => (
    <div
      key={key}
      style={{
        display: 'grid',
        gridTemplateColumns: grid,
        borderTop: '0.5px solid #D9D9D9',
        ...(head ? { background: '#F3F3F3', fontWeight: 700, textAlign: 'center' } : {}),
      }}
    >
      {texts.map((text, index) => (
        <div
          key={index}
          style={
            index === 0
              ? { ...cell(), background: '#F3F3F3', color: '#6B6B6B', textAlign: 'center' }
              : cell()
          }
        >
          {text}
        </div>
      ))}
    </div>
  );
  return (
    <div
      data-testid={props.testId}
      aria-hidden="true"
      style={{
        border: '1px solid #D9D9D9',
        borderRadius: r1(8),
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          background: props.tint,
          color: '#fff',
          fontSize: sp1(12),
          padding: `${h1(5)}px ${w1(8)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: w1(6),
        }}
      >
        <AppIcon icon={gridOutline} />
        <span>{props.fileName}</span>
      </div>
      <div
        data-part="menu"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(10),
          height: h1(18),
          padding: `0 ${w1(8)}px`,
          overflow: 'hidden',
        }}
      >
        {props.menu
          ? props.menu.map((word) => (
              <span
                key={word}
                style={{ flex: 'none', whiteSpace: 'nowrap', fontSize: sp1(10), color: '#6B6B6B' }}
              >
                {word}
              </span>
            ))
          : MENU_BARS.map((width, index) => (
              <span
                key={index}
                style={{
                  flex: 'none',
                  width: w1(width),
                  height: h1(5),
                  borderRadius: r1(3),
                  background: '#C8C8C8',
                }}
              />
            ))}
      </div>
      {props.formula ? (
        <div
          style={{
            display: 'flex',
            gap: w1(8),
            fontSize: sp1(11),
            padding: `${h1(3)}px ${w1(8)}px`,
            borderTop: '0.5px solid #D9D9D9',
          }}
        >
          <span style={{ border: '0.5px solid #ccc', padding: `0 ${w1(6)}px` }}>
            {props.formula.cell}
          </span>
          <i>{'fx'}</i>
          <span>{props.formula.value}</span>
        </div>
      ) : null}
      {line(['', ...props.columns.map((c) => c.letter)], true, 'head')}
      {props.rows.map((row, index) => line([String(index + 1), ...row], false, String(index)))}
    </div>
  );
}
