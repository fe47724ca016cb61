import { tr } from '@/i18n/tr';
import { asMap, readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { isClientError, type ReplyMap } from '@/network/replyJudges';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const present = (value: unknown): boolean => value !== null && value !== undefined;

/** The reply's `msg` as text, empty when there is none. */
function msgOf(reply: ReplyMap): string {
  return present(reply.msg) ? String(reply.msg) : '';
}

/** The text a refused manager write shows; empty when the reply says nothing. */
export function managerErrorMsg(reply: ReplyMap): string {
  const msg = msgOf(reply);
  if (msg === 'manager_conflict') return tr('manager_conflict');
  if (msg === 'manager_add_reachedMaximumCashier') return tr('manager_add_reachedMaximumCashier');
  if (typeof reply.translationKey === 'string' && reply.translationKey !== '')
    return tr(reply.translationKey);
  for (const key of ['transMsg', 'message', 'data']) {
    if (present(reply[key]))
      return typeof reply[key] === 'string' ? reply[key] : JSON.stringify(reply[key]);
  }
  return msg;
}

/** The refusals of an operator create that the server words itself. */
export const OPERATOR_DUPLICATES: readonly string[] = [
  'Email already exists !!',
  'Contact number already exists !!',
];

/** The new operator's id from a create reply (`data.user_id`, an integer), or undefined. */
export function newOperatorId(reply: ReplyMap | undefined): number | undefined {
  const id = asMap(reply?.data)?.user_id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** The rows of a sales-assistant list: `data` when it is a list, else `data.data`, else none. */
export function assistantRows(reply: ReplyMap): unknown[] {
  if (Array.isArray(reply.data)) return reply.data;
  const inner = asMap(reply.data)?.data;
  return Array.isArray(inner) ? inner : [];
}

/**
 * One lookup of the member form: the reply's `data` list read into records. An ended session,
 * a failed request or an unreadable reply keeps the list as it was.
 */
export async function lookupRows<T>(
  send: () => Promise<ReplyMap>,
  read: (json: unknown) => T,
  label: string,
): Promise<T[] | undefined> {
  try {
    const reply = await send();
    if (!Utils.checkServerResponse(reply)) return undefined;
    const rows = readList(reply.data);
    if (!rows) throw new Error(`the ${label} are not a list`);
    return readRows(rows, read, label);
  } catch (error) {
    logError(`[members] the ${label} did not load:`, error);
    return undefined;
  }
}

/** A write judged by `accepted`: a failed request or an ended session is never a success. */
export async function judgedWrite(
  send: () => Promise<ReplyMap>,
  {
    accepted = (reply: ReplyMap) => Utils.checkServerAnswer(reply),
    successToast = true,
    refusal = (reply: ReplyMap): string | undefined =>
      isClientError(reply) ? undefined : Utils.getServerErrorMsg(reply),
  }: {
    accepted?: (reply: ReplyMap) => boolean;
    successToast?: boolean;
    refusal?: (reply: ReplyMap) => string | undefined;
  } = {},
): Promise<boolean> {
  try {
    const reply = await send();
    if (accepted(reply)) {
      if (successToast) ToastUtils.show(tr('resetpassword_success'));
      return true;
    }
    const message = refusal(reply);
    if (message) ToastUtils.show(message);
    return false;
  } catch (error) {
    logError('[staff] a write failed:', error);
    return false;
  }
}

export function listOf(reply: ReplyMap): unknown[] {
  return Array.isArray(reply.data) ? reply.data : [];
}

export function msgText(reply: ReplyMap): string | undefined {
  if (isClientError(reply)) return undefined;
  return reply.msg === undefined || reply.msg === null ? undefined : String(reply.msg);
}
