/** How the stock holder reads its replies: the checks it judges them by and the texts of a failure. */
import { tr, trKey } from '@/i18n/tr';
import { readList, textOrEmpty } from '@/models/json';
import { _msgOrTranslate } from '@/network/dioError';
import { codeIsOne, codeOneOrOkRange } from '@/network/replyJudges';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** Tag of the console line a failed load writes. */
export const LOAD_FAILED = '11111:';
export const EDIT_PRODUCT_ERROR = trKey('Edit Product Error');
/** What the client raises before sending when no store is selected. */
const NO_STORE = 'No store selected';
/** The client's message for a request that timed out. */
const TIMED_OUT = 'overtime';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A reply field that holds something: a text or number, not empty and not "null". */
function said(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value).trim();
  return textOrEmpty(text);
}

/**
 * The reason a reply gives for a failure or a refusal, for the user: its translation key
 * translated, else its message (translated when it looks like a key), else a general text.
 */
export function replyReason(reply: ReplyMap): string {
  const key = said(reply.translationKey);
  if (key !== '') return tr(key);
  for (const field of [reply.transMsg, reply.message]) {
    const text = said(field);
    if (text !== '') return _msgOrTranslate(text);
  }
  const msg = said(reply.msg);
  if (msg === TIMED_OUT) return tr('serverError_3');
  // a reply that says "success" and is still refused holds no reason of its own
  if (msg.toLowerCase() === 'success') return tr('serverError_1');
  if (/^\d+$/.test(msg)) return Utils.getServerErrorMsg(reply);
  if (msg !== '') return _msgOrTranslate(msg);
  return tr('serverError_1');
}

/**
 * Why a load failed, for its error view: the reply's own reason when it is a failure (the
 * client's error map, a refusal), "no store selected" when the client refused to send, else a
 * general text (a reply that could not be read).
 */
export function loadFailureText(error: unknown, reply: ReplyMap | undefined): string {
  if (reply && !codeOneOrOkRange(reply)) return replyReason(reply);
  if (!reply && errorText(error) === NO_STORE) return tr('serverError_store_error');
  return tr('serverError_1');
}

/** The list under the reply's `data`; a reply without one (the client's error map) throws. */
export function rowsOf(reply: ReplyMap): unknown[] {
  const rows = readList(reply.data);
  if (!rows) throw new TypeError('the reply holds no list under data');
  return rows;
}

/**
 * A write that the server carried out: the session is still valid and the reply's code says
 * success (1, or 200 to 400). The client's error map (code 500) is always a failure; a refusal
 * is toasted by the result check.
 */
export function writeSucceeded(reply: ReplyMap): boolean {
  return Utils.checkServerResponse(reply) && codeSucceeded(reply);
}

/** The reply's code says success: 1, or 200 to 400 (anything else is toasted as refused). */
export function codeSucceeded(reply: ReplyMap): boolean {
  return codeIsOne(reply) || Utils.checkServerResponse2(reply);
}

/** A write judged by its result: a valid session and a code from 200 to 400. */
export function resultAccepted(reply: ReplyMap): boolean {
  return Utils.checkServerResponse(reply) && Utils.checkServerResponse2(reply);
}
