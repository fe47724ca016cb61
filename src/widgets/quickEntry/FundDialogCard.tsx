import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { AddFoundsProvider, FUND_SAVED } from '@/providers/AddFoundsProvider';
import { Provide } from '@/providers/Provide';
import { QuickEntryCard } from '@/widgets/quickEntry/QuickEntryCard';
import { Utils } from '@/widgets/Utils';

/**
 * Opens a finance form as a modal dialog that a tap beside it does not close, with a fund holder
 * of its own; resolves once it has closed, however it closed.
 */
export async function showFundDialog(render: () => ReactNode): Promise<void> {
  await appNavigator.showDialog(() => <Provide type={AddFoundsProvider}>{render()}</Provide>, {
    barrierDismissible: false,
  });
}

/**
 * The card of a finance form: busy and the holder's error while it saves, cancel, and a save
 * that runs `save` (undefined: a check failed, nothing was sent) and closes the dialog once the
 * server took it, or says why it did not.
 */
export function FundDialogCard(props: {
  testId: string;
  title: string;
  holder: AddFoundsProvider;
  save: () => Promise<number | undefined>;
  children: ReactNode;
}): ReactNode {
  const route = useCurrentRoute();
  const { holder } = props;
  const onSave = async (): Promise<void> => {
    if (holder.isBusy) return;
    const result = await props.save();
    if (result === undefined) return;
    if (result === FUND_SAVED) {
      appNavigator.removeRoute(route);
      return;
    }
    await Utils.showAlertDialog(tr('addProductWidget_error'), holder.errorMsg);
  };
  return (
    <QuickEntryCard
      testId={props.testId}
      title={props.title}
      busy={holder.isBusy}
      errorText={holder.isError ? holder.errorMsg : undefined}
      onCancel={() => appNavigator.removeRoute(route)}
      onSave={() => void onSave()}
    >
      {props.children}
    </QuickEntryCard>
  );
}
