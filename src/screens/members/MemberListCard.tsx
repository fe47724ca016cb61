/*
 * Draws one member as a card of three stacked blocks and turns the phone into display text. The
 * card takes the member as it is and keeps no state, so what it shows follows from the fields
 * alone. Missing text becomes a dash, an empty string or "0" depending on the place, which keeps
 * the blocks and their order the same for a member with few details. The browser tests read the
 * blocks by position, so their order is part of the contract.
 */
import { callOutline, cardOutline, personCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { isEmptyText } from '@/models/json';
import type { Member } from '@/models/people/Member';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';

/** The phone as a card shows it: code, a blank and the number; "-" without a number. */
export function memberPhone(member: Member): string {
  // An absent contact and an empty one end up the same here. With code "+39" and number "333" the
  // result is "+39 333"; without a code it is " 333", leading blank included.
  const contact = member.contact ?? '';
  if (isEmptyText(contact)) return '-';
  return `${member.phonecode ?? ''} ${contact}`;
}

/**
 * The type predicate lets the compiler treat the field as a string in the branch after the check,
 * so no cast is needed there.
 */
const present = (text: string | undefined): text is string => !isEmptyText(text);

function Column({
  label,
  value,
  color,
}: {
  label: string;
  value: string;
  color?: string;
}): ReactNode {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: sp1(11), color: '#6b6b6b' }}>{label}</div>
      <div style={{ fontWeight: 600, color, marginTop: h1(6) }}>{value}</div>
    </div>
  );
}

/**
 * Without the zero minimum width a flex item refuses to shrink below its text, and a long card
 * number would push the phone out of the row.
 */
const contact = () => ({ display: 'flex', alignItems: 'center', gap: w1(8), minWidth: 0 }) as const;

/** One member: name and status, points, level and validity, then card and phone. */
export function MemberListCard({ member }: { member: Member }): ReactNode {
  // Exactly 1 counts as active: 0, 2 and an absent value take the grey status.
  const active = member.isActive === 1;
  // Last name first. The blank between the parts stays when one is missing, so a member with just
  // the first name "Ada" gives " Ada".
  const name = `${present(member.lastName) ? member.lastName : ''} ${present(member.firstName) ? member.firstName : ''}`;
  return (
    <div
      data-testid="MemberListCard"
      style={{
        width: '100%',
        background: '#fff',
        borderRadius: r1(12),
        margin: `${h1(8)}px ${w1(24)}px`,
        padding: `${h1(16)}px ${w1(30)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(16) }}>
        <AppIcon icon={personCircleOutline} style={{ fontSize: sp1(28), color: '#999' }} />
        <ClampedText text={name} style={{ flex: 1, fontWeight: 700 }} />
        <span
          style={{
            fontSize: sp1(11),
            padding: `${h1(4)}px ${w1(14)}px`,
            borderRadius: r1(10),
            color: active ? '#2E9E4F' : '#6b6b6b',
            background: active ? '#E6F6EA' : '#EEEEEE',
          }}
        >
          {tr(active ? 'member_status_active' : 'member_status_active_no')}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          background: '#F7F7F9',
          borderRadius: r1(8),
          margin: `${h1(12)}px 0`,
          padding: `${h1(10)}px 0`,
        }}
      >
        <Column label={tr('addProductWidget_vip')} value={member.points ?? '0'} />
        <Column label={tr('member_rank')} value={member.level?.level ?? ''} color="#EB7A2F" />
        <Column
          label={tr('member_validity')}
          value={present(member.expirationDate) ? member.expirationDate : '-'}
        />
      </div>
      {/* a long card number ends in an ellipsis before the phone, which keeps up to half the row */}
      <div
        data-testid="MemberContacts"
        style={{ display: 'flex', gap: w1(30), fontSize: sp1(13), color: '#555' }}
      >
        <span style={contact()}>
          <AppIcon icon={cardOutline} style={{ flexShrink: 0 }} />
          <ClampedText text={present(member.cardNum) ? member.cardNum : '-'} />
        </span>
        <span style={{ ...contact(), flexShrink: 0, maxWidth: '50%' }}>
          <AppIcon icon={callOutline} style={{ flexShrink: 0 }} />
          {/* kept as written: without a code the number follows a drawn blank */}
          <ClampedText text={memberPhone(member)} style={{ whiteSpace: 'pre' }} />
        </span>
      </div>
    </div>
  );
}
