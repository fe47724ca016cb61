// A step of the start (see main.tsx): the splash's choice of server begins as soon as the
// device's stores are open, while the splash that index.html draws shows; the translations are
// read next, beside the framework's modules.
import { deviceStartLocale, startLocalization } from '@/i18n/startLocalization';
import { checkFirstStartEarly } from '@/screens/splash/serverChoice';
import { CachedTranslationAssetLoader, readTablesAhead } from '@/services/RemoteTranslationLoader';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';

/**
 * Once the stores are open, begins the splash's work; settles once that waits on the network or
 * on its timer, or at once when a store failed to open (which the app's start then shows, and
 * the splash begins its work when it is drawn).
 */
export async function beginSplash(): Promise<void> {
  try {
    await Promise.all([SpHelper.init(), LocalBoxUtil.init()]);
  } catch {
    return;
  }
  await checkFirstStartEarly();
}

let opening: Promise<void> | undefined;

/**
 * Opens the preferences (then the tables of the locale they name) and the box side by side,
 * once; the app's start waits for this opening and shows its failure.
 */
export function openStores(): Promise<void> {
  if (opening) return opening;
  // the tables of the locale the device asks for, read while the preferences (which may name
  // another one) load
  readTablesAhead(deviceStartLocale());
  opening = Promise.all([
    SpHelper.init().then(() => startLocalization(CachedTranslationAssetLoader)),
    LocalBoxUtil.init(),
  ]).then(() => undefined);
  return opening;
}
