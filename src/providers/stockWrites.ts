/** The stock holder's writers: each answers true only for a write the server carried out. */
import { tr } from '@/i18n/tr';
import type { Body } from '@/providers/inventoryFilters';
import {
  codeSucceeded,
  EDIT_PRODUCT_ERROR,
  errorText,
  LOAD_FAILED,
  loadFailureText,
  replyReason,
  writeSucceeded,
} from '@/providers/inventoryReplies';
import type { InventoryState } from '@/providers/InventoryState';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** Sends a write and judges its reply (by default `writeSucceeded`); an exception is false. */
export async function write(
  send: () => Promise<ReplyMap>,
  judge = writeSucceeded,
): Promise<boolean> {
  try {
    return judge(await send());
  } catch (error) {
    logError(LOAD_FAILED, errorText(error));
    return false;
  }
}

/**
 * Saves a product's minimum and maximum warning quantities, then notifies. A refusal leaves its
 * reason in `warnQuantityRefusal`.
 */
export async function udpateWarnQuantity(holder: InventoryState, body: Body): Promise<boolean> {
  let saved = false;
  try {
    const reply = await holder.api.udpateWarnQuantity(body);
    const session = Utils.checkServerResponse(reply);
    saved = session && codeSucceeded(reply);
    if (saved) holder.warnQuantityRefusal = '';
    else if (!session) holder.warnQuantityRefusal = tr('serverError_session_error');
    else holder.warnQuantityRefusal = replyReason(reply);
  } catch (error) {
    logError(LOAD_FAILED, errorText(error));
    holder.warnQuantityRefusal = loadFailureText(error, undefined);
  }
  holder.notify();
  return saved;
}

/** Sets the stock of the chosen products; notifies only when the session has ended. */
export async function initProducts(holder: InventoryState, body: Body): Promise<boolean> {
  try {
    const reply = await holder.api.initProductIds(body);
    if (!Utils.checkServerResponse(reply)) {
      holder.notify();
      return false;
    }
    return codeSucceeded(reply);
  } catch (error) {
    logError(LOAD_FAILED, errorText(error));
    return false;
  }
}

/** Deletes a product by its id; an exception is shown in an alert. */
export async function deleteProduct(holder: InventoryState, id: string): Promise<boolean> {
  try {
    const reply = await holder.pager.withOverlay(() => holder.api.deleteProduct(id));
    return writeSucceeded(reply);
  } catch (error) {
    logError(LOAD_FAILED, errorText(error));
    await Utils.showAlertDialog(tr(EDIT_PRODUCT_ERROR), errorText(error));
    return false;
  }
}
