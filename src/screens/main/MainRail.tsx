import {
  apps,
  appsOutline,
  chatbubbleEllipses,
  chatbubbleEllipsesOutline,
  home,
  homeOutline,
  person,
  personOutline,
  qrCodeOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { badgeText } from '@/utils/badgeText';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { CountBadge } from '@/widgets/frame/CountBadge';
import { scanAndOpen } from '@/widgets/scanner/scanAndOpen';

/** The tablet-landscape navigation rail: the scan button over the four tabs, labels always shown. */
export function MainRail({
  current,
  unread,
  onSelect,
}: {
  current: number;
  unread: number;
  onSelect: (index: number) => void;
}): ReactNode {
  const destinations = [
    { label: tr('bottomNavigation_home'), icon: homeOutline, selected: home },
    { label: tr('function'), icon: appsOutline, selected: apps },
    { label: tr('message'), icon: chatbubbleEllipsesOutline, selected: chatbubbleEllipses },
    { label: tr('shopOwner_Profile'), icon: personOutline, selected: person },
  ];
  const badge = badgeText(unread);
  return (
    <nav
      data-testid="MainRail"
      style={{
        width: 88,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        background: '#ffffff',
        borderInlineEnd: '1px solid #E0E0E0',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <button
        type="button"
        title={tr('scan_title')}
        aria-label={tr('scan_title')}
        onClick={() => void scanAndOpen()}
        style={{ margin: '8px 0', background: 'none', border: 0, fontSize: 28 }}
      >
        <AppIcon icon={qrCodeOutline} />
      </button>
      {/* the tab list holds only the tabs: the scan button sits above it */}
      <div
        role="tablist"
        aria-orientation="vertical"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
      >
        {destinations.map((d, index) => (
          <button
            key={d.label}
            type="button"
            role="tab"
            aria-selected={current === index}
            aria-label={d.label}
            data-testid={`MainTab${index}`}
            onClick={() => onSelect(index)}
            style={{
              position: 'relative',
              background: 'none',
              border: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              fontSize: 12,
              color: current === index ? 'var(--ion-color-primary)' : '#444444',
            }}
          >
            <span
              style={{
                padding: '4px 20px',
                borderRadius: 16,
                background: current === index ? 'rgba(0,0,0,0.08)' : 'transparent',
                fontSize: 24,
                display: 'flex',
              }}
            >
              <AppIcon icon={current === index ? d.selected : d.icon} />
            </span>
            {d.label}
            {index === 2 && badge ? (
              <CountBadge
                text={badge}
                place={{ top: 0, insetInlineEnd: 8 }}
                testId="MainUnreadBadge"
              />
            ) : null}
          </button>
        ))}
      </div>
    </nav>
  );
}
