/*
 * Adapts the shared promotion form to the kinds the server supplies. The route's arguments provide
 * the kinds, the member levels and an optional rule to edit, and the fixed props choose this
 * page's variant of the form.
 */
import { type ReactNode, useState } from 'react';

import type { DiscountType } from '@/models/discount/DiscountType';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { useRouteSettings } from '@/navigation/RouteContext';
import { everyKindTakesValues } from '@/screens/promotion/promotionFormRules';
import { PromotionRuleForm } from '@/screens/promotion/PromotionRuleForm';
import { r1, w1 } from '@/styles/sizeUnits';
import { NetworkImage } from '@/widgets/media/NetworkImage';

/** "/addPromotionScreen": the store's levels and kinds, and optionally a rule to edit. */
export interface PromotionAddArgs {
  memberLevels: MemberLevelModel[];
  discountTypes: DiscountType[];
  /**
   * When present, it reaches the form as its given kind; without it the form gets undefined there.
   */
  discountType?: DiscountType;
}

/**
 * Months count from 0, so the limits are 1 January 1900 and 1 January 9999. Being outside the
 * component, the object stays the same on each render.
 */
const PICKER_OPTIONS = {
  firstDate: new Date(1900, 0, 1),
  lastDate: new Date(9999, 0, 1),
  quickFromToday: true,
  showLongTerm: true,
};

function kindPicture(kind: DiscountType): ReactNode {
  return (
    <NetworkImage
      url={kind.icon ?? ''}
      width={w1(40)}
      height={w1(40)}
      radius={r1(6)}
      fit="contain"
    />
  );
}

/** The promotion form over the server's kinds; it closes with the filled-in kind. */
export function PromotionAddScreen(): ReactNode {
  const args = useRouteSettings().arguments as PromotionAddArgs;
  // Keeps the arguments of the first render, so a later change of the route settings does not swap
  // the form's data.
  const [params] = useState(() => args);
  return (
    <PromotionRuleForm
      testId="PromotionAddScreen"
      kinds={params.discountTypes}
      memberLevels={params.memberLevels}
      given={params.discountType}
      takesValues={everyKindTakesValues}
      subtitles={false}
      settingsBeforeKind
      dateBoxes="pair"
      pickerOptions={PICKER_OPTIONS}
      picture={kindPicture}
    />
  );
}
