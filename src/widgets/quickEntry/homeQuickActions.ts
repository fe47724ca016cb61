import { appNavigator } from '@/navigation/NavigatorState';

/**
 * Opens the home menu's quick action of that name: the add-member screen, the product editor
 * for a quick add (then the new product in the quick product list), a quick-entry dialog or the
 * warning-quantity scan; an unknown name does nothing.
 */
export async function openHomeQuickAction(name: string): Promise<void> {
  switch (name) {
    case 'member':
      await appNavigator.pushNamed('/addMember');
      return;
    case 'quick-add': {
      const product = await appNavigator.pushNamed<{ productBarcode?: string }>(
        '/addProductScreen',
        {
          load_code: true,
        },
      );
      if (product && typeof product === 'object') {
        await appNavigator.pushNamed('/QuickproductsListScreen', product.productBarcode);
      }
      return;
    }
    case 'product':
    case 'quick-add-w':
    case 'addphyinv': {
      // the quick-entry dialogs load with their first use
      const { getDialog } = await import('@/widgets/quickEntry/cardButtonActions');
      await getDialog(name);
      return;
    }
    case 'warnstock': {
      const { quickeditwarnStock } = await import('@/widgets/quickEntry/quickEntryActions');
      await quickeditwarnStock();
      return;
    }
    default:
      return;
  }
}
