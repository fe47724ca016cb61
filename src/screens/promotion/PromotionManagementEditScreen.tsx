import {
  cashOutline,
  closeCircleOutline,
  giftOutline,
  pricetagOutline,
  pricetagsOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { trKey } from '@/i18n/tr';
import { DiscountType } from '@/models/discount/DiscountType';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { useRouteSettings } from '@/navigation/RouteContext';
import type { TakesValues } from '@/screens/promotion/promotionFormRules';
import { RED } from '@/screens/promotion/PromotionKindCard';
import { PromotionRuleForm } from '@/screens/promotion/PromotionRuleForm';
import { w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** "/promotionManagementEditScreen": the store's levels and optionally a rule to edit. */
export interface PromotionManagementEditArgs {
  memberLevels: MemberLevelModel[];
  discountType?: DiscountType;
  /** The activity's rule kinds, handed over by its product list; the editor does not read them. */
  discountTypes?: readonly DiscountType[];
}

/** The kind that ends a promotion: it takes no values, dates or member settings. */
const END_KIND = 0;

const KIND_ICONS: Record<number, string> = {
  1: pricetagOutline,
  4: cashOutline,
  2: giftOutline,
  3: pricetagsOutline,
  [END_KIND]: closeCircleOutline,
};

/** The editor's own kinds, in the order shown: a title key and a subtitle key each. */
function editorKinds(): DiscountType[] {
  const kind = (id: number, type: string, typeCn: string): DiscountType =>
    new DiscountType({ id, type, typeCn });
  return [
    kind(1, trKey('promotion_management7'), trKey('promotion_management1')),
    kind(4, trKey('discount fix price'), trKey('promotion_management2')),
    kind(2, trKey('discount n by m'), trKey('promotion_management3')),
    kind(3, trKey('discount number'), trKey('promotion_management4')),
    kind(END_KIND, trKey('promotion_management_cancel'), trKey('promotion_management5')),
  ];
}

const takesValues: TakesValues = (id) => id !== END_KIND;

function kindPicture(kind: DiscountType, chosen: boolean): ReactNode {
  return (
    <AppIcon
      icon={KIND_ICONS[kind.id ?? END_KIND] ?? pricetagOutline}
      style={{ width: w1(40), height: w1(40), color: chosen ? RED : '#666' }}
    />
  );
}

/** The rule editor of a product in a discount activity; it closes with the filled-in kind. */
export function PromotionManagementEditScreen(): ReactNode {
  const args = useRouteSettings().arguments as PromotionManagementEditArgs | undefined;
  const [kinds] = useState(editorKinds);
  return (
    <PromotionRuleForm
      testId="PromotionManagementEditScreen"
      kinds={kinds}
      memberLevels={args?.memberLevels ?? []}
      given={args?.discountType}
      takesValues={takesValues}
      subtitles
      settingsBeforeKind={false}
      dateBoxes="range"
      pickerOptions={{ showLongTerm: true }}
      picture={kindPicture}
    />
  );
}
