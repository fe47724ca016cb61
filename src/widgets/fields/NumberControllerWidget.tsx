/*
 * Draws a number box between a minus and a plus button and holds the text in local state exactly
 * as typed. Typing stores the raw text and reports it when it is a whole number; a button parses
 * the stored text, steps it by one, reports the result and stores it. Values flow outward through
 * the callbacks, and the parent's text is read at mount only.
 */
import { add, remove } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { AppIcon } from '@/widgets/frame/AppIcon';

export interface NumberControllerWidgetProps {
  height: number;
  inputWidth: number;
  buttonWidth: number;
  numText: string;
  addValueChanged: (value: number) => void;
  removeValueChanged: (value: number) => void;
  /**
   * Runs alone after typing, and after the add or remove callback when a button is tapped.
   */
  updateValueChanged: (value: number) => void;
}

/** The text as a whole number, or undefined when it is not one. */
function wholeNumber(text: string): number | undefined {
  // One sign and outer spaces are allowed: "+7" gives 7 and " -2 " gives -2, while "", "-" and
  // "2.5" give undefined.
  return /^[-+]?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

function CoustomIconButton({
  adding,
  width,
  onTap,
}: {
  adding: boolean;
  width: number;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr(adding ? 'stepper_add' : 'stepper_remove')}
      onClick={onTap}
      style={{
        width,
        height: '100%',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon icon={adding ? add : remove} />
    </button>
  );
}

/** A whole-number stepper: minus, the number, plus. The first `numText` is the one shown. */
export function NumberControllerWidget(props: NumberControllerWidgetProps): ReactNode {
  const [text, setText] = useState(props.numText);
  const step = (by: 1 | -1): void => {
    const n = wholeNumber(text);
    // Minus stops at exactly 0, not below it: 1 goes to 0 and stays there, but a typed -2 goes to
    // -3.
    if (n === undefined || (by === -1 && n === 0)) return;
    const next = n + by;
    // Both callbacks get the new number: plus on "5" calls add with 6, then update with 6.
    if (by === 1) props.addValueChanged(next);
    else props.removeValueChanged(next);
    setText(String(next));
    props.updateValueChanged(next);
  };
  return (
    <div
      style={{
        display: 'inline-flex',
        height: props.height,
        border: '1px solid #e0e0e0',
        borderRadius: 4,
      }}
    >
      <CoustomIconButton adding={false} width={props.buttonWidth} onTap={() => step(-1)} />
      <input
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        aria-label={tr('stepper_value')}
        value={text}
        onContextMenu={(event) => event.preventDefault()}
        onChange={(event) => {
          // The raw text is kept even when it is no number, so that "-" can stand on the way to
          // "-2".
          setText(event.target.value);
          const n = wholeNumber(event.target.value);
          if (event.target.value !== '' && n !== undefined) props.updateValueChanged(n);
        }}
        style={{
          width: props.inputWidth,
          border: 'none',
          borderInlineStart: '1px solid #e0e0e0',
          borderInlineEnd: '1px solid #e0e0e0',
          outline: 'none',
          textAlign: 'center',
          fontSize: 12,
          padding: 0,
        }}
      />
      <CoustomIconButton adding width={props.buttonWidth} onTap={() => step(1)} />
    </div>
  );
}
