import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

const pill = () => ({
  width: '100%',
  height: h1(48),
  borderRadius: 999,
  border: 'none',
  fontSize: sp1(15),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w1(6),
});

/** The card screens' way on: to the quick label tool in their place, or back to the shelf list. */
function ShelfCardButtons(): ReactNode {
  return (
    <div style={{ display: 'grid', gap: h1(10), padding: `${h1(12)}px ${w1(20)}px ${h1(20)}px` }}>
      <button
        type="button"
        onClick={() => void appNavigator.pushReplacementNamed('/quickZebra')}
        style={{ ...pill(), background: '#262626', color: '#fff' }}
      >
        {tr('quick_quick_zebra')}
        <AppIcon icon={arrowForward} />
      </button>
      <button
        type="button"
        onClick={() => appNavigator.pop()}
        style={{ ...pill(), background: '#EFEFEF', color: '#262626' }}
      >
        {tr('shelf_return_to_management')}
      </button>
    </div>
  );
}

/** A card screen without an app bar: its content centred in a column, the two buttons below. */
export function ShelfCardPage(props: { testId: string; children: ReactNode }): ReactNode {
  return (
    <PageFrame testId={props.testId} bar="none" fill footer={<ShelfCardButtons />}>
      <div
        data-testid="ShelfCardPageBody"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${h1(24)}px 0`,
        }}
      >
        {props.children}
      </div>
    </PageFrame>
  );
}
