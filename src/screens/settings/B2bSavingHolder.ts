import { tr } from '@/i18n/tr';
import { codeIsZero } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

/** A wholesale settings holder that saves one resource and reads it again after a save. */
export abstract class B2bSavingHolder extends ChangeNotifier {
  loading = true;
  saving = false;

  abstract fetch(): Promise<void>;

  /** Sends `request` behind the overlay; a second save waits for the first to end. */
  protected async send(request: () => Promise<ReplyMap>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const reply = await behindOverlay(request);
    if (this.disposed) return;
    this.saving = false;
    if (codeIsZero(reply)) {
      ToastUtils.show(tr('b2b_save_success'));
      await this.fetch();
    } else {
      ToastUtils.show(tr('b2b_save_failed'));
      this.notifyListeners();
    }
  }
}
