import { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { ApiProvider } from '@/network/ApiProvider';
import { refusalToastText, sessionEnded } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { errorText, replyReason, writeSucceeded } from '@/providers/inventoryReplies';
import { LastPageList } from '@/screens/inventory/list/LastPageList';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The dates of a history filter; each absent one goes as a bare key. */
export interface HistoryDates {
  createdAt?: string | null;
  confirmedat?: string | null;
  receivedAt?: string | null;
}

/**
 * Runs one action under the loading overlay, then `reload` shows the row as the server now has
 * it, even after a refusal (whose reason is told). Not after an ended session (the log-out
 * dialog is up, with the reply's text in capitals) nor after a failure to send. True when the
 * server carried it out.
 */
export async function actWithReason(
  send: () => Promise<ReplyMap>,
  reload: () => Promise<void>,
): Promise<boolean> {
  LoadingOverlay.show();
  let reply: ReplyMap;
  try {
    reply = await send();
  } catch (error) {
    LoadingOverlay.dismiss();
    logError('[warehouse] action failed:', errorText(error));
    ToastUtils.show(errorText(error));
    return false;
  }
  LoadingOverlay.dismiss();
  if (sessionEnded(reply)) {
    Utils.checkServerResponse(reply);
    const data = reply.data;
    if (typeof data === 'string' || typeof data === 'number') {
      ToastUtils.show(String(data).toUpperCase());
    }
    return false;
  }
  // the reply check toasts a refusal that gives its reason; any other refusal is said here
  const done = writeSucceeded(reply);
  if (!done && refusalToastText(reply) === undefined) ToastUtils.show(replyReason(reply));
  await reload();
  return done;
}

/**
 * The warehouse view of the transfers between stores: the active ones and the history, each
 * read up to its `last_page`. One error for both lists; a refresh of either clears it.
 */
export class ChainTransferProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  readonly requested = new LastPageList(
    () => this.notify(),
    (row) => WmsTransfer.fromJson(row),
  );
  readonly history = new LastPageList(
    () => this.notify(),
    (row) => WmsTransfer.fromJson(row),
  );

  get isError(): boolean {
    return this.requested.isError || this.history.isError;
  }

  get errorMessage(): string {
    return this.requested.isError ? this.requested.errorMessage : this.history.errorMessage;
  }

  private clearErrors(): void {
    for (const list of [this.requested, this.history]) {
      list.isError = false;
      list.errorMessage = '';
    }
  }

  refrechrequestedChainTransfer(): Promise<void> {
    this.clearErrors();
    return this.requested.reset((page) => this.api.getWMSChainTransferRequest(page));
  }

  getrequestedChainTransfer(): Promise<void> {
    return this.requested.loadNext((page) => this.api.getWMSChainTransferRequest(page));
  }

  refrechChainTransferHistory(dates: HistoryDates = {}): Promise<void> {
    this.clearErrors();
    return this.history.reset((page) => this.send(page, dates));
  }

  /** The next page of the history, with the dates of the filter that loaded its first page. */
  getChainTransferHistory(dates: HistoryDates = {}): Promise<void> {
    return this.history.loadNext((page) => this.send(page, dates));
  }

  private send(page: number, dates: HistoryDates): Promise<ReplyMap> {
    return this.api.getWMSChainTransferHistory(page, {
      createdAt: dates.createdAt,
      confirmedAt: dates.confirmedat,
      receivedAt: dates.receivedAt,
    });
  }

  confirmeChainTransfer(id: number): Promise<boolean> {
    return actWithReason(
      () => this.api.confirmeChainTransfer(id),
      () => this.refrechrequestedChainTransfer(),
    );
  }

  rejectChainTransfer(id: number): Promise<boolean> {
    return actWithReason(
      () => this.api.rejectChainTransfer(id),
      () => this.refrechrequestedChainTransfer(),
    );
  }

  /** Confirms that a sent transfer has arrived, as the incoming transfers do. */
  confirmReception(id: number): Promise<boolean> {
    return actWithReason(
      () => this.api.confirmReception([id]),
      () => this.refrechrequestedChainTransfer(),
    );
  }

  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[chain transfers] notify failed:', error);
    }
  }
}
