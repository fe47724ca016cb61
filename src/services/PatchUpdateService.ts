/*
 * Asks the platform's updater how the running code stands, downloads a newer patch when there is
 * one, and offers the restart in a dialog that only its button closes. Two flags keep calls from
 * overlapping: `checking` covers the asynchronous check, `showing` the time the dialog is open. A
 * stored patch number silences the offer for that one patch.
 */
import { createElement } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { patchUpdater } from '@/platform/codePush';
import { SpHelper } from '@/storage/SpHelper';
import { logInfo } from '@/utils/log';
import { MessageDialog } from '@/widgets/dialogs/MessageDialog';

const DISMISSED_KEY = 'livepatch_dismissed_patch';

/** Looks for a newer code patch at start and on every return to the front; offers a restart. */
export class PatchUpdateService {
  private static _instance: PatchUpdateService | undefined;
  private checking = false;
  private showing = false;

  static get instance(): PatchUpdateService {
    PatchUpdateService._instance ??= new PatchUpdateService();
    return PatchUpdateService._instance;
  }

  async checkForUpdate(): Promise<void> {
    const updater = patchUpdater();
    if (this.checking || this.showing || !updater.available) return;
    this.checking = true;
    try {
      const status = await updater.status();
      if (status === 'outdated') {
        await updater.download();
        // Asked after the download, because the number of the next patch may exist only from then
        // on.
        if (await this._shouldShowDialog()) this._showRestartDialog();
      } else if (status === 'restartRequired') {
        if (await this._shouldShowDialog()) this._showRestartDialog();
      } else if (status === 'upToDate') {
        SpHelper.removePlain(DISMISSED_KEY);
      }
    } catch (error) {
      // A failed check is logged and not rethrown, so callers need no handling of their own; the
      // next call starts afresh.
      logInfo(`[patch] update check failed: ${String(error)}`);
    } finally {
      this.checking = false;
    }
  }

  async _shouldShowDialog(): Promise<boolean> {
    // With 7 stored, a next patch 7 gives false and a next patch 8 gives true; nothing stored also
    // gives true.
    const next = await patchUpdater().nextPatch();
    if (next === undefined) return false;
    return SpHelper.getPlain(DISMISSED_KEY) !== next;
  }

  _showRestartDialog(): void {
    if (this.showing || !appNavigator.current) return;
    this.showing = true;
    // Not awaited: otherwise `checkForUpdate` would stay pending, with `checking` set, for as long
    // as the dialog is open.
    void appNavigator
      .showDialog(
        () =>
          createElement(MessageDialog, {
            title: tr('patch_title'),
            message: tr('patch_message'),
            buttonLabel: tr('patch_restart'),
            buttonFilled: true,
            onButton: () => {
              // The dialog is popped before the restart, so it is gone even where `restart`
              // returns.
              appNavigator.pop();
              this.showing = false;
              patchUpdater().restart();
            },
          }),
        { barrierDismissible: false, backDismissible: false },
      )
      .finally(() => {
        // Covers a dialog that ends without its button, or fails to open; a flag left set would
        // block later checks.
        this.showing = false;
      });
  }
}
