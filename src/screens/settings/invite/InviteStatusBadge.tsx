/*
 * Picks a text key and two colours for a status and draws them as a small chip. The tables hold
 * translation keys, and tr turns the chosen one into text at each render.
 */
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { r1, sp1, w1 } from '@/styles/sizeUnits';

const LOOKS: Record<string, { key: string; colour: string; ground: string }> = {
  pending: { key: trKey('invite_status_pending'), colour: '#ffffff', ground: '#E51212' },
  expired: { key: trKey('invite_status_expired'), colour: '#6B7280', ground: '#F3F4F6' },
  invalid: { key: trKey('invite_status_invalid'), colour: '#6B7280', ground: '#F3F4F6' },
};
/**
 * Used for every status that LOOKS lacks, a missing one included: 'Expired' with a capital gets
 * this look, not the expired one.
 */
const ACTIVE = { key: trKey('member_status_active'), colour: '#6B7280', ground: '#F3F4F6' };

/** The status chip of an invite code or binding; the status is matched exactly. */
export function InviteStatusBadge({ status }: { status?: string }): ReactNode {
  // Object.hasOwn keeps names inherited by every object, such as 'toString', from being taken for
  // a look.
  const look =
    (status !== undefined && Object.hasOwn(LOOKS, status) ? LOOKS[status] : undefined) ?? ACTIVE;
  return (
    <span
      data-testid="InviteStatusBadge"
      style={{
        flex: 'none',
        borderRadius: r1(2),
        padding: `1px ${w1(4)}px`,
        fontSize: sp1(10),
        fontWeight: 500,
        fontFamily: 'var(--ion-font-family, inherit)',
        color: look.colour,
        background: look.ground,
        whiteSpace: 'nowrap',
      }}
    >
      {tr(look.key)}
    </span>
  );
}
