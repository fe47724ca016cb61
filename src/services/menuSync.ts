import { SpHelper } from '@/storage/SpHelper';
import { asset } from '@/utils/assets';
import { logError } from '@/utils/log';

async function readAsset(path: string): Promise<string> {
  const response = await fetch(asset(path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

/**
 * Copies the menu definitions shipped with the app into the preferences when their text
 * changed; equal texts are left alone. A failure is logged and start-up goes on.
 */
export async function syncMenuJsonIfChanged(): Promise<void> {
  try {
    const [allMenu, defaultMenu] = await Promise.all([
      readAsset('menu.json'),
      readAsset('menu_default.json'),
    ]);
    if (SpHelper.getStorage('allMenuList', '') !== allMenu) {
      void SpHelper.putStorage('allMenuList', allMenu);
    }
    if (SpHelper.getStorage('homeDefaultMenu', '') !== defaultMenu) {
      void SpHelper.putStorage('homeDefaultMenu', defaultMenu);
    }
  } catch (error) {
    logError('syncMenuJsonIfChanged error: ', error);
  }
}
