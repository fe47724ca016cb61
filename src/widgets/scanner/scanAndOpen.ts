import { appNavigator } from '@/navigation/NavigatorState';
import { Utils } from '@/widgets/Utils';

/** Scans a code and opens the quick product list for it; a cancelled scan opens nothing. */
export async function scanAndOpen(): Promise<void> {
  const code = await Utils.scanCode();
  if (code === undefined) return;
  await appNavigator.pushNamed('/QuickproductsListScreen', code);
}
