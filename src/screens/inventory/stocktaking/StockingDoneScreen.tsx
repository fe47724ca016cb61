/*
 * Puts the confirmation before direct inbound on a two-button card, filling the number of lines
 * into the translated text; confirming pops true and cancelling pops nothing.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';

import { TwoButtonCard } from './TwoButtonCard';

/** The question before direct inbound: how many lines have not arrived; true to go on. */
export function StockingDoneScreen({ count }: { count: number }): ReactNode {
  return (
    <TwoButtonCard
      testId="StockingDoneScreen"
      text={tr('stocking_batch_product_compete').replaceAll('{x}', String(count))}
      left={tr('utils_cancel')}
      right={tr('o2o_Confirmation')}
      onLeft={() => appNavigator.pop()}
      onRight={() => appNavigator.pop(true)}
    />
  );
}

StockingDoneScreen.show = function show(count: number): Promise<boolean | undefined> {
  // A tap outside does not dismiss it. Callers should test for true, since cancelling resolves
  // with undefined and not false.
  return appNavigator.showDialog<boolean>(() => <StockingDoneScreen count={count} />, {
    barrierDismissible: false,
  });
};
