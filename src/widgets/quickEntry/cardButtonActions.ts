import { appNavigator } from '@/navigation/NavigatorState';

/** One quick-action card: `svgPath`, `title`, and a `route` or a quick-entry `dialog`. */
export type CardButton = Record<string, unknown>;

/** The size of a quick-action card, from the screen's width alone. */
export interface CardSize {
  width: number;
  height: number;
  fontSize: number;
  iconPadding: number;
}

/** Wide screens get seven cards a row, others a little over five. */
export function cardSize(screenWidth: number): CardSize {
  if (screenWidth > 600) {
    return { width: screenWidth / 7, height: screenWidth / 8, fontSize: 16, iconPadding: 10 };
  }
  const small = screenWidth < 400;
  return {
    width: screenWidth / 5.3,
    height: screenWidth / 5.5,
    fontSize: small ? 11 : 14,
    iconPadding: small ? 4 : 8,
  };
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Opens the quick action of `name`: the add-member screen, the quick add-product form, the
 * product editor for a quick add, the quick add into a warehouse, the warning-quantity scan or
 * the physical-inventory counting form ("addphyinv"); an unknown name does nothing.
 */
export async function getDialog(name: string): Promise<void> {
  switch (name) {
    case 'member':
      await appNavigator.pushNamed('/addMember');
      return;
    case 'product': {
      const { AddProductWidget } = await import('@/widgets/quickEntry/AddProductWidget');
      await AddProductWidget.showAddProductDialog();
      return;
    }
    case 'quick-add':
      await appNavigator.pushNamed('/addProductScreen', { load_code: 'load_code', isList: true });
      return;
    case 'quick-add-w': {
      const { AddQuickProductWarehouseWidget } =
        await import('@/widgets/quickEntry/AddQuickProductWarehouseWidget');
      await AddQuickProductWarehouseWidget.showAddProductDialog();
      return;
    }
    case 'warnstock': {
      const { quickeditwarnStock } = await import('@/widgets/quickEntry/quickEntryActions');
      await quickeditwarnStock();
      return;
    }
    case 'addphyinv': {
      const { AddPhyInvCheckWidget } = await import('@/widgets/quickEntry/AddPhyInvCheckWidget');
      await AddPhyInvCheckWidget.showAddProductDialog();
      return;
    }
    default:
      return;
  }
}

/** What a tap on the card does: its route wins over its dialog; with neither, nothing. */
export function getAction(button: CardButton): (() => Promise<void>) | undefined {
  const route = textOf(button.route);
  if (route !== undefined) return async () => void (await appNavigator.pushNamedUnchecked(route));
  const dialog = textOf(button.dialog);
  if (dialog !== undefined) return () => getDialog(dialog);
  return undefined;
}
