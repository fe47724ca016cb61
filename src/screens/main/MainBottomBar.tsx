import {
  apps,
  appsOutline,
  chatbubbleEllipses,
  chatbubbleEllipsesOutline,
  home,
  homeOutline,
  person,
  personOutline,
  scan,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { badgeText } from '@/utils/badgeText';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { CountBadge } from '@/widgets/frame/CountBadge';
import { scanAndOpen } from '@/widgets/scanner/scanAndOpen';

interface Cell {
  index: number;
  label: string;
  icon: string;
  selected: string;
}

const LABEL_COLOUR = '#08142D';

/** The phone layout's bar: home, functions, the scan button, messages, mine. */
export function MainBottomBar({
  current,
  unread,
  onSelect,
}: {
  current: number;
  unread: number;
  onSelect: (index: number) => void;
}): ReactNode {
  const cells: Cell[] = [
    { index: 0, label: tr('bottomNavigation_home'), icon: homeOutline, selected: home },
    { index: 1, label: tr('function'), icon: appsOutline, selected: apps },
    {
      index: 2,
      label: tr('message'),
      icon: chatbubbleEllipsesOutline,
      selected: chatbubbleEllipses,
    },
    { index: 3, label: tr('shopOwner_Profile'), icon: personOutline, selected: person },
  ];
  const badge = badgeText(unread);
  // the tab list holds only the tabs; the scan button sits over the gap left in its middle
  const cell = (c: Cell, column: number): ReactNode => (
    <button
      key={c.index}
      type="button"
      role="tab"
      aria-selected={current === c.index}
      aria-label={c.label}
      data-testid={`MainTab${c.index}`}
      onClick={() => onSelect(c.index)}
      style={{
        gridColumn: column,
        position: 'relative',
        background: 'none',
        border: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <AppIcon
        icon={current === c.index ? c.selected : c.icon}
        style={{
          fontSize: h1(20),
          color: current === c.index ? 'var(--ion-color-primary)' : '#7C7D80',
        }}
      />
      <span
        data-testid="MainTabLabel"
        style={{
          fontSize: sp1(9),
          // every tab marks its selection alike, icon and label in the primary colour: with
          // the label's own colours a selected home, functions or messages tab reads as not
          color: current === c.index ? 'var(--ion-color-primary)' : LABEL_COLOUR,
          fontWeight: current === c.index ? 600 : 400,
        }}
      >
        {c.label}
      </span>
      {c.index === 2 && badge ? (
        <CountBadge
          text={badge}
          place={{ top: 2, insetInlineEnd: w1(22) }}
          fontSize={sp1(9)}
          fontWeight={500}
          testId="MainUnreadBadge"
        />
      ) : null}
    </button>
  );
  return (
    <nav
      data-testid="MainBottomBar"
      style={{
        position: 'relative',
        background: '#ffffff',
        borderTop: '1px solid #EEEEEE',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        role="tablist"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
          height: h1(50),
        }}
      >
        {cell(cells[0] as Cell, 1)}
        {cell(cells[1] as Cell, 2)}
        {cell(cells[2] as Cell, 4)}
        {cell(cells[3] as Cell, 5)}
      </div>
      <button
        type="button"
        aria-label={tr('scan_title')}
        onClick={() => void scanAndOpen()}
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: '40%',
          width: '20%',
          height: h1(50),
          background: 'none',
          border: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            width: w1(40),
            height: w1(40),
            borderRadius: '50%',
            background: 'var(--ion-color-primary)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={scan} style={{ color: '#ffffff', fontSize: w1(24) }} />
        </span>
      </button>
    </nav>
  );
}
