import { tr } from '@/i18n/tr';
import type { MenuItemModel } from '@/models/shell/MenuModel';
import { otherApps } from '@/platform/otherApps';
import { ToastUtils } from '@/utils/ToastUtils';

/**
 * Opens the other app a menu entry stands for (its store page when it is not installed), and
 * says why when nothing can open: a browser cannot start it, or the device has neither it nor a
 * store page. An entry without a package name opens nothing.
 */
export async function openOtherApp(item: MenuItemModel): Promise<void> {
  const packageName = item.androidScheme ?? '';
  if (packageName === '') return;
  const outcome = await otherApps().open(packageName, item.appStoreLink ?? '');
  const name = tr(item.title ?? '');
  if (outcome === 'notAvailable') ToastUtils.show(tr('other_app_browser', { args: [name] }));
  else if (outcome === 'missing') ToastUtils.show(tr('other_app_missing', { args: [name] }));
}
