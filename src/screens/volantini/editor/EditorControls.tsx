import { caretDown } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { oneLineCut } from '@/styles/textClip';
import { labelled } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';

const PRIMARY = 'var(--ion-color-primary, #E31313)';

/** Landscape or portrait, as two joined buttons under a caption. */
export function Segmented(props: {
  label: string;
  landscape: boolean;
  onChange: (landscape: boolean) => void;
}): ReactNode {
  return (
    <div
      role="radiogroup"
      aria-label={props.label}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h1(6) }}
    >
      <span style={{ fontSize: sp1(11), color: surfaceVar('hint') }}>{props.label}</span>
      <div
        style={{
          display: 'flex',
          borderRadius: r1(12),
          overflow: 'hidden',
          border: `1px solid ${PRIMARY}`,
        }}
      >
        {[true, false].map((landscape) => {
          const on = landscape === props.landscape;
          return (
            <button
              key={String(landscape)}
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => {
                if (!on) props.onChange(landscape);
              }}
              style={{
                flex: 1,
                border: 'none',
                padding: `${h1(10)}px 0`,
                fontSize: sp1(12),
                background: on ? PRIMARY : surfaceVar('card'),
                color: on ? '#fff' : surfaceVar('textSecondary'),
              }}
            >
              {tr(landscape ? 'volantini_landscape' : 'volantini_portrait')}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A caption and its value that opens a choice. */
export function Chip(props: {
  grow: number;
  label: string;
  value: string;
  onClick: () => void;
}): ReactNode {
  // the chip's share of the row is of its whole box, padding included
  return (
    <div style={{ flex: `${props.grow} ${props.grow} 0`, minWidth: 0, display: 'flex' }}>
      <button
        type="button"
        aria-label={props.label}
        onClick={props.onClick}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          padding: `${h1(12)}px ${w1(16)}px`,
          border: `1px solid ${surfaceVar('divider')}`,
          borderRadius: r1(12),
          background: surfaceVar('card'),
          fontSize: sp1(12),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            ...oneLineCut,

            textAlign: 'start',
          }}
        >
          {labelled(props.label, props.value)}
        </span>
        <AppIcon icon={caretDown} />
      </button>
    </div>
  );
}

/** Which page is shown, as dots. */
export function PageDots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div
      data-testid="PageDots"
      style={{ display: 'flex', justifyContent: 'center', paddingBottom: h1(24) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: w1(i === current ? 16 : 6),
            height: h1(6),
            margin: `0 ${w1(3)}px`,
            borderRadius: r1(3),
            background: i === current ? PRIMARY : '#CCC',
          }}
        />
      ))}
    </div>
  );
}

/** A tool of the toolbar: its icon over a one-line caption; grey and inert while disabled. */
export function ToolButton(props: {
  label: string;
  icon: string;
  disabled?: boolean;
  /** Whether the tool gives way, its caption cut with an ellipsis, when the row runs short. */
  shrinks?: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      title={props.label}
      disabled={props.disabled}
      onClick={props.onClick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(2),
        // far ahead of the border switch's caption, which gives way only when these cannot
        flex: props.shrinks ? '0 100 auto' : 'none',
        // a tool that gives way keeps at least this much of its caption
        minWidth: w1(44),
        padding: `${h1(4)}px ${w1(6)}px`,
        border: 'none',
        background: 'none',
        fontSize: sp1(11),
        color: props.disabled ? '#CCCCCC' : surfaceVar('text'),
      }}
    >
      <AppIcon icon={props.icon} style={{ fontSize: sp1(20) }} />
      <span
        style={{
          maxWidth: '100%',
          ...oneLineCut,
        }}
      >
        {props.label}
      </span>
    </button>
  );
}
