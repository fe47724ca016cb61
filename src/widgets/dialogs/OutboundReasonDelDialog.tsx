import { alertCircleOutline } from 'ionicons/icons';

import { tr } from '@/i18n/tr';
import { pw } from '@/styles/PrintScaleUtil';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * The yes-or-no question of the outbound screens: true on confirm, undefined on cancel or
 * dismissal. An empty message reads `customer_del_apply`.
 */
export const OutboundReasonDelDialog = {
  async show(
    message: string,
    icon: string = alertCircleOutline,
    colour = '#F5A623',
  ): Promise<true | undefined> {
    const answer = await ConfirmDialog.show(message === '' ? tr('customer_del_apply') : message, {
      icon: <AppIcon icon={icon} style={{ fontSize: pw(22), color: colour, flex: 'none' }} />,
    });
    return answer === true ? true : undefined;
  },
};
