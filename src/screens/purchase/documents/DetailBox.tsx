/*
 * Building blocks for document detail pages: a framed box, a line with a label and a value, and a
 * box of bold totals. The totals are laid out inside the same framed box, and sizes pass through
 * the unit helpers, so the blocks scale alike.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { labelSeparator } from '@/utils/localeFormat';

/** A white box of a document's detail page. */
export function DetailBox({
  children,
  testId,
}: {
  children: ReactNode;
  testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        border: '1px solid #ddd',
        borderRadius: r1(8),
        padding: w1(10),
        background: '#fff',
        margin: `${h1(6)}px 0`,
      }}
    >
      {children}
    </div>
  );
}

/** A label and its value at the line's right end; a total in bold. */
export function DetailLine({
  label,
  value,
  bold,
}: {
  /**
   * A translation key, not a finished text: it is translated here and the separator is added after
   * it.
   */
  label: string;
  value: string;
  bold?: boolean;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: w1(10),
        fontSize: sp1(13),
        fontWeight: bold ? 'bold' : undefined,
        padding: `${h1(3)}px 0`,
      }}
    >
      <span>{`${tr(label)}${labelSeparator()}`}</span>
      <span style={{ textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/** Rows of two bold totals. */
export function DetailTotals({
  pairs,
  testId,
}: {
  /**
   * Finished texts, already translated and joined with their values. Each text is its own React
   * key, so two equal texts must not share a row.
   */
  pairs: readonly string[];
  testId: string;
}): ReactNode {
  const rows: string[][] = [];
  // Steps by two: four texts give rows 0-1 and 2-3. With five, the last slice holds a single text,
  // which sits alone at the row's start.
  for (let i = 0; i < pairs.length; i += 2) rows.push(pairs.slice(i, i + 2));
  return (
    <DetailBox testId={testId}>
      {rows.map((row, i) => (
        <div
          key={i}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontWeight: 'bold',
            fontSize: sp1(13),
          }}
        >
          {row.map((t) => (
            <span key={t}>{t}</span>
          ))}
        </div>
      ))}
    </DetailBox>
  );
}
