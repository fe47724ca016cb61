import { tr } from '@/i18n/tr';

/** A reply or error map as the REST client hands it back. */
export type ReplyMap = Record<string, unknown>;

/** The server's `data` for a barcode that no product of the store has. */
export const NO_PRODUCT = 'product does not exist';

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The client's own error map `{code: 500, msg?, translationKey?}`: no server answer came. */
export function isClientError(reply: ReplyMap): boolean {
  return reply.code === 500 && !('data' in reply);
}

/**
 * The reply says the session has ended: `msg` "2" or "Unauthorized", or an `error` reading
 * "unauthorized" in any case. Every other reply, the client's error map included, does not.
 */
export function sessionEnded(reply: ReplyMap): boolean {
  return (
    reply.msg === '2' ||
    reply.msg === 'Unauthorized' ||
    (present(reply.error) && String(reply.error).toLowerCase() === 'unauthorized')
  );
}

/** Accepts a reply whose `code` is a number from 200 to 400. */
export function codeInOkRange(reply: ReplyMap): boolean {
  const code = reply.code;
  return typeof code === 'number' && code >= 200 && code <= 400;
}

/** Accepts only a reply whose `code` is the text "200" (the number 200 does not count). */
export function codeIsText200(reply: ReplyMap): boolean {
  return reply.code === '200';
}

/** Accepts a reply whose `code` is the number 1 or a number from 200 to 400. */
export function codeOneOrOkRange(reply: ReplyMap): boolean {
  return reply.code === 1 || codeInOkRange(reply);
}

/** Accepts a reply whose `code` is the number 1 (the text "1" does not count). */
export function codeIsOne(reply: ReplyMap): boolean {
  return reply.code === 1;
}

/** Accepts a reply whose `code` is the number 0 (the stock-warning switch). */
export function codeIsZero(reply: ReplyMap): boolean {
  return reply.code === 0;
}

/** Accepts a reply whose `code` is the number 1 or 200 (texts do not count). */
export function codeOneOr200(reply: ReplyMap): boolean {
  return reply.code === 1 || reply.code === 200;
}

/** Accepts a reply whose `code` is the number 0, 1 or 200 (texts do not count). */
export function codeZeroOneOr200(reply: ReplyMap): boolean {
  return reply.code === 0 || codeOneOr200(reply);
}

/** Accepts a reply whose `code` is 0 (as a number or the text "0") or the number 200. */
export function codeZeroOr200(reply: ReplyMap): boolean {
  return reply.code === 0 || reply.code === '0' || reply.code === 200;
}

/**
 * Accepts a reply with no `code`, or one whose code does not refuse: anything but 0 and the
 * codes from 400 up (read as numbers, so "1" and "201" pass). The client's error map never.
 */
export function codeDoesNotRefuse(reply: ReplyMap): boolean {
  if (isClientError(reply)) return false;
  if (reply.code === undefined) return true;
  const code = Number(reply.code);
  return code !== 0 && !(code >= 400);
}

/** The reply carries a `code` of 400 or more (read as a number, so "404" counts). */
export function codeFrom400(reply: ReplyMap): boolean {
  return reply.code !== undefined && Number(reply.code) >= 400;
}

/**
 * The client's error map of a reply that came with a reason (the server's translation key or
 * message, which the client has shown already): a refusal, not a reply lost on the way.
 */
export function clientMapWithReason(reply: ReplyMap): boolean {
  if (!isClientError(reply)) return false;
  const said = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';
  // a timed-out request carries the client's own word for it
  return said(reply.translationKey) || (said(reply.msg) && reply.msg !== 'overtime');
}

/** Accepts a reply with no `code` or one of 0, 1 and 200 (read as numbers). The error map never. */
export function codeAbsentOrDone(reply: ReplyMap): boolean {
  if (isClientError(reply)) return false;
  return reply.code === undefined || [0, 200, 1].includes(Number(reply.code));
}

/** Accepts a reply whose `status` is "success" (the history restore). */
export function statusIsSuccess(reply: ReplyMap): boolean {
  return reply.status === 'success';
}

/** The product look-up's answer that no product has the barcode (`msg` "1", `data` NO_PRODUCT). */
export function noProductForBarcode(reply: ReplyMap): boolean {
  return reply.msg === '1' && reply.data === NO_PRODUCT;
}

/** Accepts a product look-up whose `code` is 1 or 200 and whose `data` is not NO_PRODUCT. */
export function productFound(reply: ReplyMap): boolean {
  return codeOneOr200(reply) && reply.data !== NO_PRODUCT;
}

/** A save that went through: code 1 or 200, and not the client's error map. */
export function savedWithCodeOneOr200(reply: ReplyMap): boolean {
  return !isClientError(reply) && codeOneOr200(reply);
}

/** A follow-up that went through: code 0, 1 or 200, and not the client's error map. */
export function doneWithCodeZeroOneOr200(reply: ReplyMap | undefined): boolean {
  return reply !== undefined && !isClientError(reply) && codeZeroOneOr200(reply);
}

/** A save that went through: code 1 or from 200 to 400, and not the client's error map. */
export function savedWithCodeOneOrOkRange(reply: ReplyMap): boolean {
  return !isClientError(reply) && codeOneOrOkRange(reply);
}

/**
 * The text a refused reply toasts under the code-range check: its `transMsg` (the cashier
 * password conflict translated), else its `message`, else its translation key translated.
 */
export function refusalToastText(reply: ReplyMap): string | undefined {
  if (present(reply.transMsg)) {
    const text = String(reply.transMsg);
    return text === 'cashier_password_conflict' ? tr(text) : text;
  }
  if (present(reply.message)) return String(reply.message);
  if (present(reply.translationKey)) return tr(String(reply.translationKey));
  return undefined;
}

/** The reply's `data` as a detail to show: a text or a number; nothing for anything else. */
function detailOf(data: unknown): string | undefined {
  if (typeof data !== 'string' && typeof data !== 'number') return undefined;
  const text = String(data).trim();
  return text === '' ? undefined : text;
}

/**
 * The common text for the reply's numeric `msg` (1 to 5), with its `data` where it says more. A
 * reply without a readable `data` gets the message alone (without its lead-in colon), never
 * "null" or "[object Object]".
 */
export function serverErrorMsg(reply: ReplyMap): string {
  const detail = detailOf(reply.data);
  switch (textOf(reply.msg)) {
    case '1':
      return tr('serverError_1');
    case '2':
      return tr('serverError_2');
    case '3':
      return detail === undefined ? tr('serverError_3') : `${tr('serverError_3')}, ${detail}`;
    case '4':
      return tr('serverError_4');
    case '5':
      return tr('serverError_5');
    default: {
      const lead = tr('serverError_else');
      return detail === undefined ? lead.replace(/\s*[:：]\s*$/, '') : `${lead} ${detail}`;
    }
  }
}

/** The message of a refused reply: its translation key translated, else its `msg` translated. */
export function refusalText(reply: ReplyMap): string {
  const key = typeof reply.translationKey === 'string' ? reply.translationKey : '';
  if (key !== '') return tr(key);
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  return msg !== '' ? tr(msg) : tr('utils_error');
}

/**
 * The message of a refused save: the server's own reason (its translation key, else its text)
 * when it gave one, else the common text for the reply's numeric code.
 */
export function saveRefusalText(reply: ReplyMap): string {
  const key = typeof reply.translationKey === 'string' ? reply.translationKey : '';
  if (key !== '') return tr(key);
  const msg = typeof reply.msg === 'string' ? reply.msg.trim() : '';
  if (msg !== '' && !/^\d+$/.test(msg)) return tr(msg);
  if (msg !== '') return serverErrorMsg(reply);
  return tr('utils_error');
}

/** A template request that went through: code 200 or `success` true, never the client's error map. */
export function templateSaved(reply: ReplyMap): boolean {
  return !isClientError(reply) && (reply.code === 200 || reply.success === true);
}

/** The code is the number 200; the text "200" does not count. */
export function codeIsNumber200(reply: ReplyMap): boolean {
  return reply.code === 200;
}

/** Accepts a reply whose `code` is the number 0, 1 or 200, or the text "0" (the shelf codes). */
export function codeZeroOneOr200OrText0(reply: ReplyMap): boolean {
  return codeZeroOr200(reply) || reply.code === 1;
}

/** The code is 409: the server's list changed under a reorder (the caller reloads it). */
export function codeIsConflict(reply: ReplyMap): boolean {
  return reply.code === 409;
}

/** The code is the number 500: the client's error map or the server's own failure. */
export function codeIs500(reply: ReplyMap): boolean {
  return reply.code === 500;
}

/** A manager write's reply says the session has ended: `msg` "Unauthorized" or `error` "unauthorized". */
export function managerUnauthorized(reply: ReplyMap): boolean {
  if (reply.msg === 'Unauthorized') return true;
  return present(reply.error) && String(reply.error).toLowerCase() === 'unauthorized';
}

/**
 * The manager writes' success test: with a `code`, the number 1 or 200 (a text never); without
 * one, a `msg` that is empty or "success". An ended session and the client's error map fail.
 */
export function isManagerSuccess(reply: ReplyMap): boolean {
  if (managerUnauthorized(reply) || isClientError(reply)) return false;
  if ('code' in reply && reply.code !== undefined) return codeOneOr200(reply);
  const msg = present(reply.msg) ? String(reply.msg) : '';
  return msg === '' || msg === 'success';
}

/**
 * A write whose reply the server gave and whose session holds: not the client's error map and
 * not an ended session. (The session check's dialog is the caller's.)
 */
export function writeAccepted(reply: ReplyMap): boolean {
  return !isClientError(reply) && !sessionEnded(reply);
}

/**
 * A funds save is done only when the server says so: not the client's error map, its `msg` is
 * not "fail" and its `code` is 1 or from 200 to 400.
 */
export function fundSaveDone(reply: ReplyMap): boolean {
  return reply.msg !== 'fail' && savedWithCodeOneOrOkRange(reply);
}

/** The article replies' success: `status` true, `code` 200, or (`also`) a second key present. */
export function articleReplyOk(reply: ReplyMap, also: 'success' | 'data'): boolean {
  if (reply.status === true || codeIsNumber200(reply)) return true;
  return also === 'success' ? reply.success === true : present(reply.data);
}

/** The catalogue's list loads also take a reply without `code`; else 0, 1 or 200. */
export function listReplyAccepted(reply: ReplyMap): boolean {
  return !('code' in reply) || reply.code === undefined || codeZeroOneOr200(reply);
}
