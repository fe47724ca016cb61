/*
 * Draws the update prompt inside a SheetFrame dialog and reports the answer by popping the
 * navigator with it. It keeps no state and starts no update: whoever opened the dialog acts on the
 * choice it closes with. The texts scroll within half the screen's height while the buttons stay
 * fixed below them, and optional parts are left out when their text is empty.
 */
import type { CSSProperties, ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { h1, phoneColumn, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/** What the update prompt closes with; the system back action closes it with nothing. */
export type UpdateChoice = 'update' | 'later' | 'ignore';

export interface UpdateDialogProps {
  /**
   * Used twice: drawn as the heading and passed as the card's label, because SheetFrame can take a
   * name only from a plain string title and gets an element here.
   */
  title: string;
  body: string;
  /**
   * Required, but an empty string drops its paragraph.
   */
  prompt: string;
  /**
   * Drawn only together with releaseNotes; without notes it has no effect.
   */
  releaseNotesHeading: string;
  releaseNotes?: string;
  laterLabel: string;
  updateLabel: string;
  /** Shown as a third button when given (the prompt that may ignore a version). */
  ignoreLabel?: string;
}

const DIVIDER = '#E5E5E5';

/**
 * A function rather than a constant, so sp1 is worked out at each render. Line breaks within the
 * texts are kept, and callers spread the result first so that their own marginTop replaces the
 * zero margin.
 */
const text = (size: number, color: string): CSSProperties => ({
  margin: 0,
  fontSize: sp1(size),
  color,
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
});

/** The app's own update prompt: title, texts, optional release notes and the answer buttons. */
export function UpdateDialog(props: UpdateDialogProps): ReactNode {
  useScale();
  // The buttons share the row equally: halves with two, thirds when ignoreLabel adds one. The
  // passed style is spread last, so it wins over the common look.
  const button = (choice: UpdateChoice, label: string, style: CSSProperties): ReactNode => (
    <button
      type="button"
      onClick={() => appNavigator.pop(choice)}
      style={{
        flex: 1,
        minHeight: h1(48),
        background: 'none',
        border: 0,
        fontSize: sp1(16),
        ...style,
      }}
    >
      {label}
    </button>
  );
  // The same element is placed between each pair of buttons; it has no height of its own and is
  // stretched by the flex row.
  const line = <div style={{ width: 0.5, background: DIVIDER }} />;
  return (
    <SheetFrame
      testId="UpdateDialog"
      kind="dialog"
      dim="dark"
      title={
        <h2 style={{ margin: '12px 0 0', fontSize: sp1(20), fontWeight: 700, color: '#262626' }}>
          {props.title}
        </h2>
      }
      label={props.title}
      titleAlign="start"
      // 32 units from each side of the phone's screen (the phone column on a tablet)
      width={phoneColumn().width - 2 * w1(32)}
      style={{ borderRadius: r1(16) }}
      bodyStyle={{ padding: '12px 20px 20px' }}
      actions={
        <>
          <div style={{ height: 0.5, background: DIVIDER }} />
          <div style={{ display: 'flex' }}>
            {props.ignoreLabel ? (
              <>
                {button('ignore', props.ignoreLabel, { color: '#999999' })}
                {line}
              </>
            ) : null}
            {button('later', props.laterLabel, { color: '#666666' })}
            {line}
            {button('update', props.updateLabel, { color: '#E31313', fontWeight: 600 })}
          </div>
        </>
      }
    >
      <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
        <p style={text(14, '#666666')}>{props.body}</p>
        {props.prompt ? (
          <p style={{ ...text(14, '#666666'), marginTop: 8 }}>{props.prompt}</p>
        ) : null}
        {props.releaseNotes ? (
          <>
            <h3 style={{ ...text(13, '#262626'), fontWeight: 600, marginTop: 12 }}>
              {props.releaseNotesHeading}
            </h3>
            <p style={{ ...text(13, '#999999'), marginTop: 4 }}>{props.releaseNotes}</p>
          </>
        ) : null}
      </div>
    </SheetFrame>
  );
}
