import type { CSSProperties, ReactNode } from 'react';

import { pw } from '@/styles/PrintScaleUtil';
import { SheetFrame, type SheetFrameProps } from '@/widgets/dialogs/SheetFrame';

/**
 * The card of the category screens' small dialogs: 300 units wide with a 20-unit margin, its
 * buttons fixed under the body. The title stays in the body in the dialog's own type, so the
 * card is named by `label`.
 */
export function CategoryDialogCard({
  testId,
  label,
  radius = 16,
  bodyStyle,
  actions,
  width = pw(300),
  dim,
  children,
}: {
  testId: string;
  label: string;
  /** The corner radius in reference units. */
  radius?: number;
  bodyStyle?: CSSProperties;
  actions?: ReactNode;
  /** The card's width, where the dialog's design gives it in units of its own. */
  width?: number | string;
  /** The dim over the page beneath, where the dialog's design gives its own. */
  dim?: SheetFrameProps['dim'];
  children: ReactNode;
}): ReactNode {
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      label={label}
      width={width}
      dim={dim}
      inset={pw(20)}
      style={{ borderRadius: pw(radius) }}
      bodyStyle={bodyStyle}
      actions={actions}
    >
      {children}
    </SheetFrame>
  );
}
