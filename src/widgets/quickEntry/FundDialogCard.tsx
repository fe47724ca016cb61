import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { AddFoundsProvider, FUND_SAVED } from '@/providers/AddFoundsProvider';
import { Provide } from '@/providers/Provide';
import { useSubmit } from '@/widgets/frame/useSubmit';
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
  const { holder } = props;
  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: onSave, close } = useSubmit(async (): Promise<void> => {
    if (holder.isBusy) return;
    const result = await props.save();
    if (result === undefined) return;
    if (result === FUND_SAVED) {
      close();
      return;
    }
    await Utils.showAlertDialog(tr('addProductWidget_error'), holder.errorMsg);
  });
  return (
    <QuickEntryCard
      testId={props.testId}
      title={props.title}
      busy={holder.isBusy}
      errorText={holder.isError ? holder.errorMsg : undefined}
      onCancel={() => close()}
      onSave={() => void onSave()}
    >
      {props.children}
    </QuickEntryCard>
  );
}
