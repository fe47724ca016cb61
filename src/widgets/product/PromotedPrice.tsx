import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';

/** The red of a promoted price, and the orange of one only members get (as on the banners). */
export const PROMOTED_RED = '#E31313';
export const MEMBERS_ORANGE = '#EB7A2F';

/**
 * A promoted price beside the retail one in a product row: "Special price: 2.07€" in red, or,
 * for a promotion only members get, "Members 2.07€" in orange.
 */
export function PromotedPrice({
  amount,
  memberOnly,
}: {
  /** The promoted price as the row writes amounts, currency included. */
  amount: string;
  memberOnly: boolean;
}): ReactNode {
  return (
    <span
      data-testid="PromotedPrice"
      data-member-only={memberOnly ? 'true' : undefined}
      style={{ color: memberOnly ? MEMBERS_ORANGE : PROMOTED_RED, marginInlineStart: w1(8) }}
    >
      {labelled(tr(memberOnly ? 'homeScreen_members' : 'promotion_preferentialPrice'), amount)}
    </span>
  );
}
