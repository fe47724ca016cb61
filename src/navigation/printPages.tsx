import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { appNavigator } from '@/navigation/NavigatorState';
import { preloadEndpoints } from '@/network/endpointFamilies';
import type { Bluetooth } from '@/platform/labelPrinter';
import type { TemplateListArgs } from '@/screens/print/TemplateListScreen';

// The label printing pages that have no route name of their own, opened by more than one feature.

/**
 * Opens the label template list, a page without a route name of its own (the print screen and
 * the product editor open it); completes with the template tapped, or nothing when the user
 * goes back.
 */
export async function openTemplateList(
  args: TemplateListArgs,
): Promise<CustomLabelTemplate | undefined> {
  const [{ TemplateListScreen }] = await Promise.all([
    import('@/screens/print/TemplateListScreen'),
    preloadEndpoints('labelTemplates'),
  ]);
  return appNavigator.push<CustomLabelTemplate>(() => <TemplateListScreen />, {
    name: 'PrintLabel',
    arguments: args,
  });
}

/**
 * Opens the list of Bluetooth printers (also a page without a route name); completes with the
 * printer it connected to, or nothing when the user goes back.
 */
export async function openBluetoothList(connectedAddress?: string): Promise<Bluetooth | undefined> {
  const { BluetoothListScreen } = await import('@/screens/print/BluetoothListScreen');
  return appNavigator.push<Bluetooth>(
    () => <BluetoothListScreen connectedAddress={connectedAddress} />,
    { name: 'BluetoothList' },
  );
}
