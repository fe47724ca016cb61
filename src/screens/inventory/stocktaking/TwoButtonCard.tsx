import type { ReactNode } from 'react';

import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/** The dim under the counting screen's dialogs: black at 75 %, which a tap does not close. */
export const COUNTING_DIM = 'rgba(0, 0, 0, 0.75)';

/** A centred card with a text and two equal buttons split by a thin line. */
export function TwoButtonCard(props: {
  testId: string;
  text: string;
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
}): ReactNode {
  const button = {
    flex: 1,
    height: ph(48),
    border: 'none',
    background: 'none',
    fontSize: psp(15),
  } as const;
  return (
    <SheetFrame
      testId={props.testId}
      kind="dialog"
      label={props.text}
      width={`min(86vw, ${pw(340)}px)`}
      dim={COUNTING_DIM}
      style={{ borderRadius: pw(12) }}
      actions={
        <div style={{ display: 'flex', borderTop: '1px solid #eee' }}>
          <button type="button" onClick={props.onLeft} style={{ ...button, color: '#262626' }}>
            {props.left}
          </button>
          <span style={{ width: 1, background: '#eee' }} />
          <button
            type="button"
            onClick={props.onRight}
            style={{ ...button, color: '#E51212', fontWeight: 600 }}
          >
            {props.right}
          </button>
        </div>
      }
    >
      <p style={{ padding: pw(20), margin: 0, textAlign: 'center', fontSize: psp(15) }}>
        {props.text}
      </p>
    </SheetFrame>
  );
}
