/*
 * Pins how staff replies are judged and worded by passing literal reply maps to small synchronous
 * readers and comparing the results. The English texts are loaded before the cases run because
 * managerErrorMsg translates through tr, and the expected wording comes from the same JSON.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { isManagerSuccess } from '@/network/replyJudges';

import { assistantRows, managerErrorMsg, newOperatorId } from './staffReplies';

beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

describe('the manager replies', () => {
  // A code that is present outranks msg: 0 fails despite "success", and the text "200" is not the
  // number 200. Without a code, "success" or an empty reply passes. "Unauthorized" in msg or error
  // defeats even code 1.
  it.each([
    ['code 1', { code: 1, msg: 'whatever' }, true],
    ['code 200', { code: 200 }, true],
    ['"200" as text', { code: '200', msg: 'success' }, false],
    ['code 0', { code: 0, msg: 'success' }, false],
    ['"success" without code', { msg: 'success' }, true],
    ['an empty reply', {}, true],
    ['another text without code', { msg: 'nope' }, false],
    ['"Unauthorized" with code 1', { code: 1, msg: 'Unauthorized' }, false],
    ['error "UNAUTHORIZED"', { code: 1, error: 'UNAUTHORIZED' }, false],
    [
      'the client error map',
      { code: 500, msg: 'overtime', translationKey: 'serverError_else' },
      false,
    ],
  ])('%s passes: %j', (_name, reply, expected) => {
    expect(isManagerSuccess(reply)).toBe(expected);
  });

  // The rows follow the order of precedence: two known msg keys, translationKey, the first present
  // of transMsg, message and data, then msg itself. A map under data is shown as JSON, and a reply
  // with no text gives an empty string.
  it.each([
    [{ code: 0, msg: 'manager_add_reachedMaximumCashier' }, enGB.manager_add_reachedMaximumCashier],
    [{ code: 0, msg: 'manager_conflict' }, enGB.manager_conflict],
    [{ code: 0, msg: 'x', translationKey: 'serverError_3' }, enGB.serverError_3],
    [{ code: 0, msg: 'x', transMsg: 'First', message: 'second' }, 'First'],
    [{ code: 0, msg: 'x', data: { field: 'email' } }, '{"field":"email"}'],
    [{ code: 0, msg: 'plain' }, 'plain'],
    [{ code: 0 }, ''],
  ])('a refusal %j reads %j', (reply, text) => {
    expect(managerErrorMsg(reply)).toBe(text);
  });
});

describe('the other staff replies', () => {
  it('reads the new operator id only as an integer', () => {
    expect(newOperatorId({ code: 1, data: { user_id: 42 } })).toBe(42);
    expect(newOperatorId({ code: 1, data: { user_id: '42' } })).toBeUndefined();
    expect(newOperatorId({ code: 1 })).toBeUndefined();
    expect(newOperatorId(undefined)).toBeUndefined();
  });

  // A failed request's map has no data, so it reads as an empty list.
  it('reads the sales-assistant rows from data or data.data, none otherwise', () => {
    expect(assistantRows({ data: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    expect(assistantRows({ data: { data: [{ id: 2 }] } })).toEqual([{ id: 2 }]);
    expect(assistantRows({ code: 500, msg: 'overtime' })).toEqual([]);
  });
});
