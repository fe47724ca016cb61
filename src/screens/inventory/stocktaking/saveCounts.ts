import { tr } from '@/i18n/tr';
import type { Inventory } from '@/models/stock/Inventory';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import type { Chain } from '@/models/store/Chain';
import { ApiProvider } from '@/network/ApiProvider';
import { codeInOkRange, isClientError, saveRefusalText } from '@/network/replyJudges';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

import { completeBody, countBody, type CountSend, finishBody } from './stocktakingBodies';
import type { StocktakingProvider } from './StocktakingProvider';

/**
 * Whether the server took the request: a reply in the success range, after the session check.
 * A refusal of the server's own is toasted; the client has toasted its own failures already.
 */
export function accepted(reply: ReplyMap): boolean {
  if (!Utils.checkServerResponse(reply)) return false;
  if (codeInOkRange(reply)) return true;
  if (!isClientError(reply)) ToastUtils.show(saveRefusalText(reply));
  return false;
}

/** Sends counted lines under the loading overlay; true only when the server took them. */
export async function saveCounts(
  lines: readonly InventoryProduct[],
  batch: Inventory,
  chain: Chain | undefined,
  send: Exclude<CountSend, 'finish'>,
): Promise<boolean> {
  LoadingOverlay.show();
  try {
    const reply = await new ApiProvider().updateInventory(
      countBody(lines, batch, chain, send),
      String(batch.id ?? ''),
    );
    if (!accepted(reply)) return false;
    ToastUtils.show(tr('resetpassword_success'));
    return true;
  } catch (error) {
    logError('[stocktaking] the counts could not be sent', error);
    return false;
  } finally {
    LoadingOverlay.dismiss();
  }
}

/** Books the lines (uncounted ones with what is missing) and completes the batch; true when both went through. */
export async function finishBatch(
  lines: readonly InventoryProduct[],
  batch: Inventory,
  chain: Chain | undefined,
): Promise<boolean> {
  try {
    const api = new ApiProvider();
    const saved = await api.updateInventory(
      countBody(lines, batch, chain, 'finish'),
      String(batch.id ?? ''),
    );
    if (!accepted(saved)) return false;
    return accepted(await api.inventoryUpdateStatus(completeBody(batch, chain)));
  } catch (error) {
    logError('[stocktaking] the batch could not be finished', error);
    return false;
  }
}

/** Finishes a batch under the loading overlay; true (after the success toast) when the server took it. */
export async function finishInventoryShown(
  provider: StocktakingProvider,
  batch: Inventory,
  chain: Chain | undefined,
): Promise<boolean> {
  LoadingOverlay.show();
  const result = await provider
    .finishInventory(finishBody(batch, chain))
    .finally(() => LoadingOverlay.dismiss());
  if (result !== 0) return false;
  ToastUtils.show(tr('resetpassword_success'));
  return true;
}
