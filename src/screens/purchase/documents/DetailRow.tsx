import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { isolated } from '@/utils/localeFormat';

import { DetailPicture } from './DetailPicture';

/** One text of a detail row: its label key, the colon after it, the value, and bold or not. */
export type DetailText = readonly [key: string, colon: string, value: string, bold?: boolean];

/**
 * A line of a document's detail: its picture at the very left, then its texts, wrapping. Every
 * line but the first is set off from the one above by a rule indented 20 on both sides.
 */
export function DetailRow(props: {
  testId: string;
  first: boolean;
  name: string;
  picture: string | undefined;
  barcode: string;
  texts: readonly DetailText[];
}): ReactNode {
  return (
    <div role="listitem" data-testid={props.testId} aria-label={props.name}>
      {props.first ? null : <DetailRule />}
      <div style={{ display: 'flex', gap: w1(10), padding: `${h1(6)}px 0` }}>
        <DetailPicture url={props.picture} name={props.barcode} />
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexWrap: 'wrap',
            // the lines stay together at the top beside a picture taller than them
            alignContent: 'flex-start',
            columnGap: w1(10),
            fontSize: sp1(12),
          }}
        >
          {props.texts.map(([key, colon, value, bold]) => (
            <span key={key} style={{ fontWeight: bold ? 'bold' : undefined }}>
              {`${tr(key)}${colon}${isolated(value)}`}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The rule between two lines of a detail, indented 20 on both sides. */
export function DetailRule(): ReactNode {
  return (
    <div data-testid="DetailRule" style={{ borderTop: '1px solid #eee', marginInline: w1(20) }} />
  );
}
