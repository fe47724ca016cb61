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
 * One staff account: its role's picture (or a person outline), its name and status badge, its
 * number (and e-mail), its store; the leading swipe uncovers delete (red), the trailing one edit
 * (blue, or the list's colour). A marked row has a red frame and a tick in its top end corner.
 */
export function StaffCard({
  picture,
  name,
  active,
  contact,
  email,
  store,
  marked = false,
  editColor,
  onTap,
  onEdit,
  onDelete,
}: {
  /** The role's picture under the app's assets; without one a person outline stands in. */
  picture?: string;
  name: string;
  /** Undefined shows no badge. */
  active?: boolean;
  contact: string;
  email?: string;
  store?: string;
  marked?: boolean;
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
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(6),
            // the corner tick of a marked row sits over this end of the line
            paddingInlineEnd: marked ? w1(44) : undefined,
          }}
        >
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
        </div>
        {marked ? (
          <span
            data-testid="StaffCardMark"
            style={{
              position: 'absolute',
              top: 0,
              insetInlineEnd: 0,
              width: w1(56),
              height: h1(32),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon
              icon={checkmarkCircle}
              label={tr('selected')}
              style={{ color: 'var(--ion-color-primary)', fontSize: sp1(20) }}
            />
          </span>
        ) : null}
        <div style={{ display: 'flex', gap: w1(10) }}>
          <Line icon={callOutline} text={contact} />
          {email === undefined ? null : <Line icon={mailOutline} text={email} />}
        </div>
        {store === undefined ? null : <Line icon={storefrontOutline} text={store} />}
      </div>
    </SlidableRow>
  );
}
