import { pencil } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * One line of a receipt or return form: its texts, wrapping, and a pencil where it can change.
 * A rule sets it off from the line above, so the rules stand only between lines.
 */
export function LineBlock(props: {
  name: string;
  first: boolean;
  texts: readonly string[];
  onEdit?: () => void;
  editLabel: string;
}): ReactNode {
  return (
    <div
      role="listitem"
      data-testid="DocumentLine"
      aria-label={props.name}
      style={{
        position: 'relative',
        paddingBlock: `${h1(8)}px`,
        paddingInline: `${w1(10)}px ${w1(36)}px`,
        borderTop: props.first ? undefined : '1px solid #e0e0e0',
        background: '#fff',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w1(10), fontSize: sp1(13) }}>
        {props.texts.map((t, i) => (
          <span key={i}>{t}</span>
        ))}
      </div>
      {props.onEdit ? (
        <button
          type="button"
          aria-label={`${props.editLabel} ${props.name}`}
          onClick={props.onEdit}
          style={{
            position: 'absolute',
            top: h1(6),
            insetInlineEnd: w1(6),
            border: 'none',
            background: 'none',
          }}
        >
          <AppIcon icon={pencil} style={{ fontSize: sp1(18) }} />
        </button>
      ) : null}
    </div>
  );
}
