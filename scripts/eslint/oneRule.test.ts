/*
 * Runs the three rules of oneRule.mjs over short snippets, each listed as allowed or refused.
 * RuleTester parses every snippet, applies one rule and compares the reported message ids with the
 * expected ones.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';

import { oneRule } from './oneRule.mjs';

(RuleTester as unknown as { afterAll: typeof afterAll }).afterAll = afterAll;
// Set before the first run call, because RuleTester registers its cases through these two
// functions as vitest tests.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

// A fromJson call passes when its argument is not the bare row, as in e.toJson().
tester.run('rows-through-readRows', oneRule.rules['rows-through-readRows'], {
  valid: [
    "readRows(reply.data, Supplier.fromJson, 'Supplier');",
    'items.map((item) => item.toJson());',
    'elements.map((e) => Element.fromJson(e.toJson()));',
  ],
  invalid: [
    'rows.map((row) => PurchaseOrder.fromJson(row));',
    'reply.data.map(Chain.fromJson);',
    'list.map((item) => CountryModel.fromJson(item).toJson());',
    'rows.map(function (row) { return Device.fromJson(row); });',
  ].map((code) => ({ code, errors: [{ messageId: 'useReadRows' }] })),
});

// Comparing with a number is refused on either side, and '1' counts as one while '' does not.
tester.run('judge-in-replyJudges', oneRule.rules['judge-in-replyJudges'], {
  valid: [
    'codeIsZero(reply);',
    "wanted.code === '';",
    'reply.code === other.code;',
    'reply.status === 0;',
  ],
  invalid: [
    'reply.code === 0;',
    'reply.code !== 200;',
    "reply['code'] == '1';",
    'r?.code === 409;',
    '1 === reply.code;',
  ].map((code) => ({ code, errors: [{ messageId: 'useJudge' }] })),
});

// Merely reading Number.parseFloat is refused, without a call. Number() accepts list.length but no
// other field here.
tester.run('decimals-through-readDecimal', oneRule.rules['decimals-through-readDecimal'], {
  valid: [
    'readDecimal(json.price);',
    'Number(text);',
    'Number(list.length);',
    'Number.isFinite(x);',
  ],
  invalid: [
    { code: 'Number.parseFloat(json.price);', errors: [{ messageId: 'noParseFloat' }] },
    { code: 'const f = Number.parseFloat;', errors: [{ messageId: 'noParseFloat' }] },
    { code: 'Number(json.price);', errors: [{ messageId: 'noNumberOfField' }] },
    { code: "Number(row['qty']);", errors: [{ messageId: 'noNumberOfField' }] },
    { code: 'Number(reply?.data);', errors: [{ messageId: 'noNumberOfField' }] },
  ],
});
