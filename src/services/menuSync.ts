import { SpHelper } from '@/storage/SpHelper';
import { asset } from '@/utils/assets';
import { logError } from '@/utils/log';

async function readAsset(path: string): Promise<string> {
  const response = await fetch(asset(path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

/** The shipped menu files, read once a run: they only change with a new build of the app. */
let shipped: Promise<[string, string]> | undefined;

function shippedMenus(): Promise<[string, string]> {
  shipped ??= Promise.all([readAsset('menu.json'), readAsset('menu_default.json')]).catch(
    (error: unknown) => {
      shipped = undefined;
      throw error;
    },
  );
  return shipped;
}

/** Tests only: the next sync reads the shipped files again. */
export function forgetShippedMenus(): void {
  shipped = undefined;
}

/**
 * Copies the menu definitions shipped with the app into the preferences when their text
 * changed; equal texts are left alone. A failure is logged and start-up goes on.
 */
export async function syncMenuJsonIfChanged(): Promise<void> {
  try {
    const [allMenu, defaultMenu] = await shippedMenus();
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
