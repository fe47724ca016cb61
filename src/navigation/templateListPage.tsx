import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { appNavigator } from '@/navigation/NavigatorState';
import { preloadEndpoints } from '@/network/endpointFamilies';
import type { TemplateListArgs } from '@/screens/print/TemplateListScreen';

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
