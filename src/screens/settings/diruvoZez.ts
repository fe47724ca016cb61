import { trKey } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { codeIsZero } from '@/network/replyJudges';

export const DIRUVOZEZ_AUTHORIZED = 2;
export const DIRUVOZEZ_REJECTED = 3;
/** The status before one has been read, and after a failed read. */
export const DIRUVOZEZ_UNKNOWN = -1;

/** The status in a reply's `data`: an integer, or a text holding one; undefined otherwise. */
export function statusIn(data: Record<string, unknown>): number | undefined {
  const status = data.status;
  if (typeof status === 'number') return Number.isInteger(status) ? status : undefined;
  if (typeof status !== 'string' || !/^\s*[+-]?\d+\s*$/.test(status)) return undefined;
  return Number.parseInt(status, 10);
}

/** The card's status and open id from a status reply; a failed reply reads as unknown. */
export function readDiruvoZezStatus(reply: Record<string, unknown>): {
  status: number;
  openId: string;
} {
  if (!codeIsZero(reply)) return { status: DIRUVOZEZ_UNKNOWN, openId: '' };
  const data = asMap(reply.data) ?? {};
  const openId = data.open_id;
  return {
    status: statusIn(data) ?? DIRUVOZEZ_UNKNOWN,
    openId: openId === undefined || openId === null ? '' : String(openId),
  };
}

/** Up to 8 characters shown whole; a longer id as its first 4, "****" and its last 4. */
export function maskedOpenId(openId: string): string {
  return openId.length <= 8 ? openId : `${openId.slice(0, 4)}****${openId.slice(-4)}`;
}

export type StatusIcon = 'info' | 'authorized' | 'rejected';

/** The card's text, icon and button (none when authorised) for a status. */
export function statusView(status: number): { text: string; icon: StatusIcon; button?: string } {
  switch (status) {
    case 0:
      return {
        text: trKey('b2b_diruvozez_status_init'),
        icon: 'info',
        button: trKey('b2b_diruvozez_auth_view_qr'),
      };
    case 1:
      return {
        text: trKey('b2b_diruvozez_status_pending'),
        icon: 'info',
        button: trKey('b2b_diruvozez_auth_view_qr'),
      };
    case DIRUVOZEZ_AUTHORIZED:
      return { text: trKey('b2b_diruvozez_status_authorized'), icon: 'authorized' };
    case DIRUVOZEZ_REJECTED:
      return {
        text: trKey('b2b_diruvozez_status_rejected'),
        icon: 'rejected',
        button: trKey('b2b_diruvozez_auth_reauth'),
      };
    default:
      return {
        text: trKey('b2b_diruvozez_status_unauthorized'),
        icon: 'info',
        button: trKey('b2b_diruvozez_auth_go'),
      };
  }
}

/** The toast of a refused authorisation request: `msg`, else `message`, else our own text. */
export function authFailureText(reply: Record<string, unknown>): string {
  const said = reply.msg ?? reply.message;
  return said === undefined || said === null ? trKey('b2b_diruvozez_auth_failed') : String(said);
}
