/*
 * Asks what to do with unsaved counts when the user leaves, showing how many lines are concerned.
 * Leaving pops true at once, while saving pops true after the counts have been stored, so the
 * opener can leave on true without knowing which was chosen.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Inventory } from '@/models/stock/Inventory';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { useSubmit } from '@/widgets/frame/useSubmit';

import { saveCounts } from './saveCounts';
import { TwoButtonCard } from './TwoButtonCard';

/** Leaving with unsaved counts: leave as they are, or save them first; true either way. */
export function StockingProductExitScreen(props: {
  lines: InventoryProduct[];
  batch: Inventory;
  chain: Chain | undefined;
}): ReactNode {
  // Closes after the save reports success; otherwise the dialog stays open, and the user can try
  // again or leave without saving.
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    if (await saveCounts(props.lines, props.batch, props.chain, 'exit')) close(true);
  });
  return (
    <TwoButtonCard
      testId="StockingProductExitScreen"
      text={tr('tallying_save_tip').replaceAll('{x}', String(props.lines.length))}
      left={tr('quick_cancel')}
      right={tr('quick_ok')}
      onLeft={() => appNavigator.pop(true)}
      onRight={() => void save()}
    />
  );
}

StockingProductExitScreen.show = function show(
  lines: InventoryProduct[],
  batch: Inventory,
  chain: Chain | undefined,
): Promise<boolean | undefined> {
  // A tap outside does not dismiss it, so a stray touch cannot stand in for either answer.
  return appNavigator.showDialog<boolean>(
    () => <StockingProductExitScreen lines={lines} batch={batch} chain={chain} />,
    { barrierDismissible: false },
  );
};
