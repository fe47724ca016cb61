import { createElement, useEffect } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { AppUpgrader } from '@/services/AppUpgrader';
import { logError } from '@/utils/log';
import { type UpdateChoice, UpdateDialog } from '@/widgets/dialogs/UpdateDialog';

export interface UpgradePromptOptions {
  /** Offers "ignore this version" beside the two answers. */
  withIgnore?: boolean;
  /** Shows the prompt at most once while the page stays open. */
  once?: boolean;
}

/** Opens the prompt and acts on the answer: update opens the store page, ignore remembers. */
async function showUpgradeDialog(upgrader: AppUpgrader, withIgnore: boolean): Promise<void> {
  const m = upgrader.messages();
  const choice = await appNavigator.showDialog<UpdateChoice>(
    () =>
      createElement(UpdateDialog, {
        title: m.title,
        body: m.body,
        prompt: m.prompt,
        releaseNotesHeading: m.releaseNotes,
        releaseNotes: upgrader.releaseNotes,
        laterLabel: m.later,
        updateLabel: m.update,
        ignoreLabel: withIgnore ? m.ignore : undefined,
      }),
    { barrierDismissible: false },
  );
  if (choice === 'update') await upgrader.sendUserToAppStore();
  else if (choice === 'ignore') await upgrader.ignoreStoreVersion();
}

/**
 * While the calling page is mounted: checks the store's version at once and on every return to
 * the foreground, and prompts when the store has a newer one; never two prompts at a time.
 */
export function useUpgradePrompt({
  withIgnore = false,
  once = false,
}: UpgradePromptOptions = {}): void {
  useEffect(() => {
    const upgrader = new AppUpgrader();
    let mounted = true;
    let showing = false;
    let shown = false;
    const maybeShow = async (): Promise<void> => {
      if (!mounted || showing || (once && shown)) return;
      if (!upgrader.shouldDisplayUpgrade()) return;
      showing = true;
      shown = true;
      try {
        await showUpgradeDialog(upgrader, withIgnore);
      } catch (error) {
        logError('update prompt failed', error);
      } finally {
        showing = false;
      }
    };
    const stop = upgrader.onState(() => void maybeShow());
    void upgrader.initialize();
    return () => {
      mounted = false;
      stop();
      upgrader.dispose();
    };
  }, [withIgnore, once]);
}
