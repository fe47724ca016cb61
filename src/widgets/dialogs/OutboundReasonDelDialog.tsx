import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { asset } from '@/utils/assets';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { dialogScale } from '@/widgets/dialogs/useDialogScale';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The question's picture when the caller gives none: the amber tip mark. */
const TIP_PICTURE = 'images/product/tip.png';

/**
 * The yes-or-no question of the outbound screens: true on confirm, undefined on cancel or
 * dismissal. An empty message reads `customer_del_apply`; without an icon of the caller's the
 * row shows the tip mark.
 */
export const OutboundReasonDelDialog = {
  async show(message: string, icon?: string, colour = '#F5A623'): Promise<true | undefined> {
    const size = dialogScale().pw(22);
    const mark: ReactNode =
      icon === undefined ? (
        <img src={asset(TIP_PICTURE)} alt="" width={size} height={size} style={{ flex: 'none' }} />
      ) : (
        <AppIcon icon={icon} style={{ fontSize: size, color: colour, flex: 'none' }} />
      );
    const answer = await ConfirmDialog.show(message === '' ? tr('customer_del_apply') : message, {
      icon: mark,
    });
    return answer === true ? true : undefined;
  },
};
