/*
 * Lists the salespersons held by a `MembersStaffProvider` holder and serves two uses, told apart
 * by the route arguments. As a management page, a tap marks or unmarks a card, and the marked ids
 * go through the download dialog into `exportOrders`, which fetches the workbook and opens it. As
 * a picker, a tap closes the page with the tapped salesperson, and the export button and marking
 * bar are left out. Adding, editing and deleting end in `load`, which asks again with the current
 * keyword, so the list follows the server rather than being patched here.
 */
import { type ReactNode, useEffect, useState } from 'react';

import type { Language } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import { Cashier } from '@/models/people/Cashier';
import { appNavigator } from '@/navigation/NavigatorState';
import { argsMap } from '@/navigation/routeArgs';
import { Keys } from '@/network/Keys';
import { deviceDownloads } from '@/platform/files';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { fullName } from '@/utils/localeFormat';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { CustomerDelDialog } from '@/widgets/dialogs/CustomerDelDialog';
import { CustomerDownloadDialog } from '@/widgets/dialogs/CustomerDownloadDialog';
import { OpenFileFailedDialog } from '@/widgets/dialogs/OpenFileFailedDialog';
import {
  documentFileName,
  downloadServerDocument,
  openFailureKey,
} from '@/widgets/downloads/serverDocuments';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';
import { Utils } from '@/widgets/Utils';

import { customerOrderExcelUrl, toggleMark } from './customerOrderExport';
import { SalesAssistantForm } from './SalesAssistantForm';
import { SALESPERSON } from './salesAssistantKinds';
import { StaffCard } from './StaffCard';
import { StaffListFrame } from './StaffListFrame';
import { listView } from './staffListView';

/** Downloads the customer orders of the marked salespersons and opens the workbook. */
async function exportOrders(
  ids: readonly number[],
  language: Language,
  start: string,
  end: string,
): Promise<void> {
  // The overlay covers building the address and downloading. Both ways out of the `try` take it
  // down again, the failing one before its message and the other before the file is opened.
  LoadingOverlay.show();
  let path: string;
  try {
    const url = customerOrderExcelUrl({
      base: Keys.baseUrl,
      store: Utils.currentSelectedStore(),
      language,
      start,
      end,
      token: Utils.currentToken(),
      salespersonIds: ids,
    });
    // The saved file is named after the translated title and the present moment, with `xlsx` as
    // its type.
    path = await downloadServerDocument(
      url,
      documentFileName(tr('customer_manage'), new Date(), 'xlsx'),
      'xlsx',
    );
  } catch (error) {
    // The user sees only a general message; the cause goes to the log. Returning here matters, as
    // `path` has no value after a failed download.
    logError('[staff] the customer orders could not be downloaded:', error);
    LoadingOverlay.dismiss();
    ToastUtils.show(tr('quick_error'));
    return;
  }
  LoadingOverlay.dismiss();
  // Opening can fail although the download worked, for instance when no app handles the type, so
  // the outcome is looked at separately and the dialog is given the path of the file already
  // saved.
  const outcome = await deviceDownloads().open(path);
  if (outcome !== 'opened')
    await OpenFileFailedDialog.show(tr(openFailureKey(outcome, 'xlsx')), path);
}

/**
 * The salespersons: searched, added, edited, deleted, marked for the customer-order export; in
 * select mode a tap closes the list with the salesperson.
 */
export function SalespersonManageScreen({ params }: { params?: unknown }): ReactNode {
  const holder = useWatch(useHolder(MembersStaffProvider));
  const args = argsMap(params);
  // Only the presence of `isSelect` counts: a value of `false` also turns select mode on, while
  // undefined and null leave it off.
  const selecting = args.isSelect !== undefined && args.isSelect !== null;
  // Anything but a real `Cashier` instance is ignored, and then no salesperson counts as chosen
  // beforehand.
  const chosen = args.salesChainser instanceof Cashier ? args.salesChainser : undefined;
  const [keyword, setKeyword] = useState('');
  // Holds ids, not rows, so the marks stay when a search or reload replaces the list.
  const [marked, setMarked] = useState<number[]>([]);

  // Without an argument it repeats the current keyword, which is how a reload after an edit or
  // delete keeps the search. The store is read at each call.
  const load = (text = keyword): Promise<void> =>
    holder.getSalesAssistantList(Utils.currentSelectedStore(), text);
  // Calls the holder directly with an empty keyword instead of `load`, which is a new function on
  // each render and would tie the effect to the keyword.
  useEffect(() => {
    void holder.getSalesAssistantList(Utils.currentSelectedStore(), '');
  }, [holder]);

  const openForm = async (cashier?: Cashier): Promise<void> => {
    const result = await appNavigator.push(() => (
      <SalesAssistantForm kind={SALESPERSON} record={cashier} />
    ));
    // A form left without a result changes nothing, so the list is asked for again only when the
    // form closes with a value.
    if (result !== undefined && result !== null) await load();
  };
  const remove = async (cashier: Cashier): Promise<void> => {
    // An undefined answer means the question was dismissed; any other answer goes on to the
    // delete.
    if ((await CustomerDelDialog.show(tr('delete_salesperson_confirm'))) === undefined) return;
    // The reload waits for the delete and is skipped when the holder reports that it did not
    // succeed.
    if (await holder.deleterSalesAssistant(String(cashier.id ?? ''))) await load();
  };
  const startExport = (): void => {
    // With nothing marked the dialog is not opened at all, so `exportOrders` gets at least one id.
    if (marked.length === 0) return ToastUtils.show(tr('please_select_salesperson'));
    void CustomerDownloadDialog.show(
      (language, start, end) => void exportOrders(marked, language, start, end),
    );
  };

  return (
    <StaffListFrame
      testId="SalespersonManageScreen"
      title="salesperson_manage"
      view={listView(holder, holder.salespersonList.length)}
      errorMsg={holder.errorMsg}
      onSearch={(text) => {
        setKeyword(text);
        // The new text is handed over directly, since the state set just above reaches `load` only
        // with the next render.
        void load(text);
      }}
      onRefresh={() => load()}
      onRetry={() => void load()}
      onAdd={() => void openForm()}
      extraActions={
        selecting ? null : (
          <IconLabelButton
            inset={6}
            icon={
              <img
                src={asset('images/product/download.png')}
                alt=""
                style={{ width: sp1(20), height: sp1(20) }}
              />
            }
            label={tr('tallying_download')}
            onClick={startExport}
          />
        )
      }
      footer={
        !selecting && marked.length > 0 ? (
          <div
            data-testid="MarkingBar"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${h1(10)}px ${w1(14)}px`,
              background: '#fff',
              fontSize: sp1(14),
            }}
          >
            <span style={{ flex: 1 }}>{`${tr('selected')} ${marked.length}`}</span>
            <button
              type="button"
              onClick={() => setMarked([])}
              style={{
                border: '1px solid var(--ion-color-primary)',
                color: 'var(--ion-color-primary)',
                background: '#fff',
                borderRadius: r1(14),
                padding: `${h1(3)}px ${w1(12)}px`,
              }}
            >
              {tr('utils_clear')}
            </button>
          </div>
        ) : null
      }
      rows={holder.salespersonList.map((cashier) => (
        <StaffCard
          key={String(cashier.id)}
          picture="svg/salesmanager_1.svg"
          name={fullName(cashier.firstName, cashier.lastName)}
          contact={cashier.contact ?? ''}
          email={cashier.email ?? ''}
          marked={selecting ? chosen?.id === cashier.id : marked.includes(cashier.id ?? -1)}
          onTap={() => {
            // Select mode returns the whole `Cashier` to whoever opened the page. Otherwise the
            // updater form works on the latest marks, so quick taps on several cards do not
            // overwrite one another.
            if (selecting) appNavigator.pop(cashier);
            else setMarked((m) => toggleMark(m, cashier.id ?? -1));
          }}
          onEdit={() => void openForm(cashier)}
          onDelete={() => void remove(cashier)}
        />
      ))}
    />
  );
}
