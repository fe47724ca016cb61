import { tr } from '@/i18n/tr';
import { copyText } from '@/platform/clipboard';
import { ToastUtils } from '@/utils/ToastUtils';

/** Puts the code on the clipboard and says so. */
export async function copyInviteCode(code: string): Promise<void> {
  if (await copyText(code)) ToastUtils.show(tr('desktop_copied'));
}
