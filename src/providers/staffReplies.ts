import { tr } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { type ReplyMap } from '@/network/replyJudges';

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
