import { IonSpinner } from '@ionic/react';
import type { ComponentProps } from 'react';

import { tr } from '@/i18n/tr';
import { w1 } from '@/styles/sizeUnits';

type SpinnerProps = Omit<ComponentProps<typeof IonSpinner>, 'aria-label' | 'role'> & {
  /** What screen readers say while it turns ("Loading…" unless the wait is of something else). */
  label?: string;
  /** Width and height in reference units (`w1`); the spinner's usual size when left out. */
  size?: number;
};

/** The usual spinner size, in reference units. */
const DEFAULT_SIZE = 28;

/** Every loading spinner of the app: one look, a name for screen readers, sized through the units. */
export function AppSpinner({
  label,
  size = DEFAULT_SIZE,
  name = 'crescent',
  style,
  ...spinner
}: SpinnerProps): React.JSX.Element {
  const side = w1(size);
  return (
    <IonSpinner
      {...spinner}
      name={name}
      role="progressbar"
      aria-label={label ?? tr('loading')}
      style={{ width: side, height: side, ...style }}
    />
  );
}

/**
 * The spinner in the middle of the area of its nearest placed parent (a list's visible part, a
 * page's frame), letting every touch through to what lies under it.
 */
export function SpinnerLayer({ testId }: { testId?: string }): React.JSX.Element {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <AppSpinner />
    </div>
  );
}
