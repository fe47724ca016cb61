/*
 * Runs the reply judges against one shared set of named replies and compares each verdict with a
 * list of accepted names. The names tie the two tables together: a reply missing from a judge's
 * list is expected to be refused, so acceptance and refusal are both checked. The second half
 * checks the texts made from refused replies, using the English language file both as the loaded
 * translations and as the source of most expected values.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import {
  codeAbsentOrDone,
  codeDoesNotRefuse,
  codeInOkRange,
  codeIsOne,
  codeIsText200,
  codeIsZero,
  codeOneOr200,
  codeOneOrOkRange,
  codeZeroOneOr200,
  codeZeroOr200,
  doneWithCodeZeroOneOr200,
  isClientError,
  NO_PRODUCT,
  noProductForBarcode,
  productFound,
  refusalToastText,
  type ReplyMap,
  savedWithCodeOneOr200,
  savedWithCodeOneOrOkRange,
  saveRefusalText,
  serverErrorMsg,
  sessionEnded,
  statusIsSuccess,
} from '@/network/replyJudges';

// The texts are looked up through tr, so the translations must be loaded before a test body runs.
// The tables below read enGB directly because they are built while tests are being collected,
// before this hook.
beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

/** The replies every judge is asked about, by name. */
const replies: Record<string, ReplyMap> = {
  clientError: { code: 500, msg: 'overtime' },
  clientErrorWithKey: { code: 500, translationKey: 'serverError_3' },
  serverError500: { code: 500, data: 'boom' },
  code0: { code: 0, data: { enabled: true } },
  code0Text: { code: '0', data: { attached: 1 } },
  code1: { code: 1, data: { id: 3 } },
  code1Text: { code: '1', data: { id: 3 } },
  code200: { code: 200, data: [] },
  code200Text: { code: '200', data: [] },
  code201: { code: 201, data: [] },
  code400: { code: 400, data: 'bad' },
  code401Session: { code: 401, msg: 'Unauthorized' },
  msg2Session: { code: 0, msg: '2' },
  errorUnauthorized: { error: 'UNAUTHORIZED' },
  noProduct: { code: 0, msg: '1', data: NO_PRODUCT },
  code1NoProduct: { code: 1, data: NO_PRODUCT },
  statusSuccess: { status: 'success' },
  statusFail: { status: 'fail', code: 1 },
  noCode: { data: { id: 1 } },
  codeNaN: { code: 'abc', data: { id: 1 } },
  empty: {},
};

/**
 * A judge that also takes undefined, such as doneWithCodeZeroOneOr200, still fits this type, since
 * it accepts every ReplyMap.
 */
type Judge = (reply: ReplyMap) => boolean;

/** Each judge with the names of the replies it accepts; it refuses every other one. */
const accepted: [string, Judge, string[]][] = [
  ['isClientError', isClientError, ['clientError', 'clientErrorWithKey']],
  ['sessionEnded', sessionEnded, ['code401Session', 'msg2Session', 'errorUnauthorized']],
  ['codeInOkRange', codeInOkRange, ['code200', 'code201', 'code400']],
  ['codeIsText200', codeIsText200, ['code200Text']],
  [
    'codeOneOrOkRange',
    codeOneOrOkRange,
    ['code1', 'code200', 'code201', 'code400', 'code1NoProduct', 'statusFail'],
  ],
  [
    'savedWithCodeOneOrOkRange',
    savedWithCodeOneOrOkRange,
    ['code1', 'code200', 'code201', 'code400', 'code1NoProduct', 'statusFail'],
  ],
  ['codeIsOne', codeIsOne, ['code1', 'code1NoProduct', 'statusFail']],
  ['codeIsZero', codeIsZero, ['code0', 'msg2Session', 'noProduct']],
  ['codeOneOr200', codeOneOr200, ['code1', 'code200', 'code1NoProduct', 'statusFail']],
  [
    'savedWithCodeOneOr200',
    savedWithCodeOneOr200,
    ['code1', 'code200', 'code1NoProduct', 'statusFail'],
  ],
  [
    'codeZeroOneOr200',
    codeZeroOneOr200,
    ['code0', 'code1', 'code200', 'msg2Session', 'noProduct', 'code1NoProduct', 'statusFail'],
  ],
  ['codeZeroOr200', codeZeroOr200, ['code0', 'code0Text', 'code200', 'msg2Session', 'noProduct']],
  [
    'doneWithCodeZeroOneOr200',
    doneWithCodeZeroOneOr200,
    ['code0', 'code1', 'code200', 'msg2Session', 'noProduct', 'code1NoProduct', 'statusFail'],
  ],
  [
    'codeDoesNotRefuse',
    codeDoesNotRefuse,
    [
      'code1',
      'code1Text',
      'code200',
      'code200Text',
      'code201',
      'code1NoProduct',
      'statusSuccess',
      'statusFail',
      'errorUnauthorized',
      'noCode',
      'codeNaN',
      'empty',
    ],
  ],
  [
    'codeAbsentOrDone',
    codeAbsentOrDone,
    [
      'code0',
      'code0Text',
      'code1',
      'code1Text',
      'code200',
      'code200Text',
      'msg2Session',
      'noProduct',
      'code1NoProduct',
      'statusSuccess',
      'statusFail',
      'errorUnauthorized',
      'noCode',
      'empty',
    ],
  ],
  ['statusIsSuccess', statusIsSuccess, ['statusSuccess']],
  ['noProductForBarcode', noProductForBarcode, ['noProduct']],
  ['productFound', productFound, ['code1', 'code200', 'statusFail']],
];

describe('reply judges', () => {
  // Every judge meets every reply, so a reply added to the set needs its name in the list of each
  // judge that accepts it. The statusFail reply shows that the code judges ignore `status`: its
  // code 1 passes codeIsOne although its status is "fail".
  describe.each(accepted)('%s', (_name, judge, names) => {
    it.each(Object.keys(replies))('%s', (name) => {
      // The expected verdict is plain membership. For example, codeNaN is listed for
      // codeDoesNotRefuse, because NaN is neither equal to 0 nor at least 400, but not for
      // codeAbsentOrDone, whose list 0, 200, 1 does not include NaN. The serverError500 reply is
      // in no list: its `data` stops it counting as the client's error map, and no success judge
      // takes 500.
      expect(judge(replies[name])).toBe(names.includes(name));
    });
  });

  // Stated apart from the table, so that listing an error map by mistake under a success judge
  // still fails here.
  it('never counts the client error map as a success', () => {
    for (const [name, judge] of accepted) {
      // This judge exists to recognise the error map, so it is the one that must accept it.
      if (name === 'isClientError') continue;
      // The name is passed as the failure message; without it a failure in this loop would not
      // tell which judge broke.
      expect(judge(replies.clientError), name).toBe(false);
      expect(judge(replies.clientErrorWithKey), name).toBe(false);
    }
  });

  // Undefined is outside the Judge type and so cannot be a row of the table.
  it('counts no follow-up reply as not done', () => {
    expect(doneWithCodeZeroOneOr200(undefined)).toBe(false);
  });
});

describe('reply texts', () => {
  // The rows follow the order of precedence: transMsg, then message, then translationKey. Only the
  // password conflict is translated out of transMsg; other words are shown as they came. A reply
  // with none of the three gives undefined, not an empty text.
  it.each([
    [{ transMsg: 'cashier_password_conflict' }, enGB.cashier_password_conflict],
    [{ transMsg: 'Plain words', message: 'other' }, 'Plain words'],
    [{ message: 'Said by the server', translationKey: 'serverError_3' }, 'Said by the server'],
    [{ translationKey: 'serverError_3' }, enGB.serverError_3],
    [{ code: 500 }, undefined],
  ])('refusalToastText(%j)', (reply, text) => {
    expect(refusalToastText(reply)).toBe(text);
  });

  // The number 7 is turned into text before the switch, matches no case from "1" to "5" and falls
  // to the common lead, followed by its detail 12. Only msg "3" and that common case use the
  // detail; msg "3" joins it with a comma.
  it.each([
    [{ msg: '3', data: 'x' }, `${enGB.serverError_3}, x`],
    [{ msg: '3' }, enGB.serverError_3],
    [{ msg: 7, data: 12 }, `${enGB.serverError_else} 12`],
    // a missing or unreadable detail: the message alone, without its colon or a "null"
    [{ msg: 9 }, 'Something went wrong'],
    [{ msg: 9, data: null }, 'Something went wrong'],
    [{ msg: 9, data: '  ' }, 'Something went wrong'],
    [{ msg: 9, data: { id: 4 } }, 'Something went wrong'],
  ])('serverErrorMsg(%j)', (reply, text) => {
    expect(serverErrorMsg(reply)).toBe(text);
  });

  // A translation key wins over `msg`. A `msg` that is not all digits is itself translated as a
  // key, while "1" goes through serverErrorMsg. A reply with neither gets the general error text,
  // whatever its code.
  it.each([
    [{ translationKey: 'serverError_4', msg: 'ignored' }, enGB.serverError_4],
    [{ msg: 'serverError_5' }, enGB.serverError_5],
    [{ msg: '1' }, enGB.serverError_1],
    [{ code: 500 }, enGB.utils_error],
  ])('saveRefusalText(%j)', (reply, text) => {
    expect(saveRefusalText(reply)).toBe(text);
  });
});
