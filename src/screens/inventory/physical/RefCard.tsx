import { chevronDown, chevronUp } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';
import { FitText } from '@/widgets/text/FitText';

import { CopyRefButton } from './CopyRefButton';

export interface RefCardProps {
  /** What the header shows (the reference, upper-cased where a list wants it). */
  title: string;
  /** What the copy button copies. */
  copy: string;
  leading?: ReactNode;
  /** A section that opens and closes; absent: always open. */
  collapsible?: { initiallyOpen: boolean };
  /** The title stays on one line and is shrunk to fit it rather than cut. */
  fitTitle?: boolean;
  children: ReactNode;
}

/** A list row headed by a document reference with its copy button, over its details. */
export function RefCard(props: RefCardProps): ReactNode {
  const [open, setOpen] = useState(props.collapsible?.initiallyOpen ?? true);
  const shown = props.collapsible === undefined || open;
  return (
    <article
      aria-label={props.title}
      style={{
        background: '#fff',
        borderRadius: r1(12),
        padding: `${h1(8)}px ${w1(12)}px`,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      {/* the whole header of a section that opens and closes toggles it */}
      <div
        data-testid="RefCardHeader"
        onClick={props.collapsible !== undefined ? () => setOpen((o) => !o) : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          cursor: props.collapsible !== undefined ? 'pointer' : undefined,
        }}
      >
        {props.leading}
        {props.fitTitle ? (
          <FitText
            text={props.title}
            lines={1}
            verbatim
            style={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: sp1(15) }}
          />
        ) : (
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: 600,
              fontSize: sp1(15),
              ...oneLineCut,
            }}
          >
            {props.title}
          </span>
        )}
        <div onClick={(event) => event.stopPropagation()} style={{ display: 'flex' }}>
          <CopyRefButton reference={props.copy} />
        </div>
        {props.collapsible !== undefined ? (
          <button
            type="button"
            aria-expanded={open}
            aria-label={tr('inventory_row_details')}
            onClick={(event) => {
              event.stopPropagation();
              setOpen((o) => !o);
            }}
            style={{ border: 'none', background: 'none', display: 'flex', cursor: 'pointer' }}
          >
            <AppIcon icon={open ? chevronUp : chevronDown} style={{ fontSize: sp1(20) }} />
          </button>
        ) : null}
      </div>
      {shown ? (
        <>
          <hr style={{ border: 'none', borderTop: '1px solid #eee', margin: `${h1(6)}px 0 0` }} />
          {props.children}
        </>
      ) : null}
    </article>
  );
}

/** One "label … value" line whose value has a colour of its own (a status). */
export function ColouredLine(props: { label: string; value: ReactNode; color: string }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        padding: `${h1(12)}px ${w1(12)}px 0`,
      }}
    >
      <span style={{ fontWeight: 600, flex: 1 }}>{props.label}</span>
      <span style={{ color: props.color, display: 'flex' }}>{props.value}</span>
    </div>
  );
}

/** A section inside a row that opens and closes, titled "<title> (<count>)". */
export function CountSection(props: {
  title: string;
  count: number;
  initiallyOpen: boolean;
  children: ReactNode;
}): ReactNode {
  const [open, setOpen] = useState(props.initiallyOpen);
  const title = `${props.title} (${props.count})`;
  return (
    <section style={{ paddingTop: h1(8) }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          border: 'none',
          background: 'none',
          padding: `${h1(6)}px ${w1(12)}px`,
          fontSize: sp1(14),
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, textAlign: 'start' }}>{title}</span>
        <AppIcon icon={open ? chevronUp : chevronDown} />
      </button>
      {open ? <div style={{ overflowX: 'auto' }}>{props.children}</div> : null}
    </section>
  );
}

/**
 * A sideways-scrolling table of a row's product lines; the name (first column) takes at most
 * `nameLines` lines (1 unless given), cut with an ellipsis.
 */
export function LinesTable(props: {
  heads: string[];
  rows: string[][];
  nameLines?: number;
}): ReactNode {
  const cell = {
    padding: `${h1(4)}px ${w1(10)}px`,
    fontSize: sp1(13),
    textAlign: 'center',
  } as const;
  const nameLines = props.nameLines ?? 1;
  const nameCell = { ...cell, textAlign: 'start', maxWidth: '33vw' } as const;
  return (
    <table style={{ borderCollapse: 'collapse', minWidth: '100%' }}>
      <thead>
        <tr>
          {props.heads.map((h) => (
            <th key={h} style={cell}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {props.rows.map((row, index) => (
          <tr key={index}>
            {row.map((value, column) =>
              column === 0 ? (
                <td key={column} style={nameCell}>
                  <ClampedText text={value} lines={nameLines} style={{ lineHeight: 1.3 }} />
                </td>
              ) : (
                <td key={column} style={cell}>
                  {value}
                </td>
              ),
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
