import type { CSSProperties, ReactNode } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { FitText } from '@/widgets/text/FitText';

/** The small pale caption on the top border of a field's box. */
export function fieldCaptionStyle(): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    insetInlineStart: w1(8),
    // A long caption shrinks inside its own field instead of running into the next one.
    maxWidth: `calc(100% - ${w1(16)}px)`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'baseline',
    padding: `0 ${w1(4)}px`,
    background: '#fff',
    color: '#999999',
    fontSize: sp1(11),
    lineHeight: `${sp1(12)}px`,
    zIndex: 1,
  };
}

/** The outlined box of the kit's tap-to-choose fields (the date boxes and the drop-downs). */
export function fieldBoxStyle(disabled: boolean | undefined): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: w1(6),
    width: '100%',
    minHeight: h1(44),
    boxSizing: 'border-box',
    border: '1px solid #CCCCCC',
    borderRadius: r1(5),
    padding: `0 ${w1(10)}px`,
    background: disabled ? '#EEEEEE' : '#FFFFFF',
    font: 'inherit',
    fontSize: sp1(14),
    textAlign: 'start',
    cursor: disabled ? 'default' : 'pointer',
  };
}

/** The space above a box whose caption sits on its top border. */
export const fieldCaptionGap = (): number => h1(6);

/** A field's caption on its top border, with a red star before it when the field is required. */
export function FieldCaption({ text, required }: { text: string; required?: boolean }): ReactNode {
  return (
    <span aria-hidden="true" data-field-label="" style={fieldCaptionStyle()}>
      {required ? <span style={{ color: '#E51212' }}>{'*'}</span> : null}
      <FitText text={text} style={{ flex: 1 }} />
    </span>
  );
}
