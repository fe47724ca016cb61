import {
  callOutline,
  checkmarkCircle,
  mailOutline,
  personCircleOutline,
  storefrontOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

function Line({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(4),
        minWidth: 0,
        flex: 1,
        fontSize: sp1(13),
        color: '#555',
      }}
    >
      <AppIcon icon={icon} style={{ flexShrink: 0 }} />
      <span style={{ minWidth: 0, ...oneLineCut }}>{text}</span>
    </span>
  );
}

/**
 * One staff account: its name and status badge, its number (and e-mail), its store; the leading
 * swipe uncovers delete (red), the trailing one edit (blue, or the list's colour). A marked row
 * has a red frame.
 */
export function StaffCard({
  name,
  active,
  contact,
  email,
  store,
  marked = false,
  picture,
  editColor,
  onTap,
  onEdit,
  onDelete,
}: {
  name: string;
  /** Undefined shows no badge. */
  active?: boolean;
  contact: string;
  email?: string;
  store?: string;
  marked?: boolean;
  /** The asset picture before the name (e.g. "svg/salesmanager_1.svg"); a person outline without. */
  picture?: string;
  /** The edit action's colour: the blue of the swipe row unless the list names its own. */
  editColor?: string;
  onTap?: () => void;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  return (
    <SlidableRow pane="25%" editColor={editColor} onTap={onTap} onEdit={onEdit} onDelete={onDelete}>
      <div
        data-testid="StaffCard"
        aria-label={name}
        data-marked={marked ? 'true' : undefined}
        style={{
          position: 'relative',
          width: '100%',
          padding: `${h1(10)}px ${w1(12)}px`,
          background: '#fff',
          borderRadius: r1(10),
          border: `2px solid ${marked ? 'var(--ion-color-primary)' : '#fff'}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h1(6),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}>
          {picture === undefined ? (
            <AppIcon icon={personCircleOutline} style={{ fontSize: sp1(20) }} />
          ) : (
            <SvgPicture src={picture} width={sp1(20)} height={sp1(20)} style={{ flexShrink: 0 }} />
          )}
          <strong style={{ flex: 1, fontSize: sp1(15) }}>{name}</strong>
          {active === undefined ? null : (
            <span
              style={{
                padding: `${h1(2)}px ${w1(8)}px`,
                borderRadius: r1(10),
                fontSize: sp1(11),
                background: active ? '#e7f6ec' : '#fff2e5',
                color: active ? '#17733c' : '#a35a00',
              }}
            >
              {tr(active ? 'member_status_active' : 'member_status_active_no')}
            </span>
          )}
          {marked ? (
            <AppIcon
              icon={checkmarkCircle}
              label={tr('selected')}
              style={{ color: 'var(--ion-color-primary)', fontSize: sp1(20) }}
            />
          ) : null}
        </div>
        <div style={{ display: 'flex', gap: w1(10) }}>
          <Line icon={callOutline} text={contact} />
          {email === undefined ? null : <Line icon={mailOutline} text={email} />}
        </div>
        {store === undefined ? null : <Line icon={storefrontOutline} text={store} />}
      </div>
    </SlidableRow>
  );
}
