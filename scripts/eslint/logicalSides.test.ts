/*
 * Covers physical sides in two ways: object and JSX styles go through the lint rule with the
 * shared tester, while style sheet text is handed straight to `physicalSidesInCss`, so no CSS file
 * has to exist on disk.
 */
import { describe, expect, it } from 'vitest';

import { jsxRuleTester } from './jsxRuleTester';
import { logicalSidesPlugin, physicalSidesInCss } from './logicalSides.mjs';

const tester = jsxRuleTester();

// A bare `left` or `right` is reported just in a style, so `area` passes while `t` is caught
// through its `position` key. `left: '50%'` passes with `translateX(-50%)` beside it and is
// reported without it. In the `fourSides` case `${w1(calc(1, 2))}px` must stay one part despite
// its inner space, giving four parts whose second and fourth differ.
tester.run('no-physical-sides', logicalSidesPlugin.rules['no-physical-sides'], {
  valid: [
    '<div style={{ marginInlineStart: 8, paddingInlineEnd: 4, borderInlineStart: rule }} />;',
    "<div style={{ position: 'absolute', insetInlineEnd: 0, textAlign: 'start' }} />;",
    "<div style={{ textAlign: end ? 'end' : 'center', padding: '4px 8px 4px 8px' }} />;",
    // a rectangle and a chart's grid are not styles
    'const area = { left: 0, top: 0, width: box.width, height: box.height };',
    'const grid = { left: 48, right: 12, top: 12, bottom: 28 };',
    // centred: the same in both directions
    "<div style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)' }} />;",
  ],
  invalid: [
    {
      code: '<div style={{ marginLeft: 8, paddingRight: 4 }} />;',
      errors: [{ messageId: 'key' }, { messageId: 'key' }],
    },
    { code: '<b style={{ left: x }} />;', errors: [{ messageId: 'key' }] },
    { code: '<Box boxStyle={{ right: 4 }} />;', errors: [{ messageId: 'key' }] },
    {
      code: "const s: CSSProperties = { right: 0 }; const t = { position: 'fixed', left };",
      errors: [{ messageId: 'key' }, { messageId: 'key' }],
    },
    { code: 'const r = { borderTopLeftRadius: 4 };', errors: [{ messageId: 'key' }] },
    {
      code: "<p style={{ textAlign: wide ? 'right' : 'left', float: 'left' }} />;",
      errors: [{ messageId: 'value' }, { messageId: 'value' }, { messageId: 'value' }],
    },
    {
      code: "const a = { padding: '0 8px 0 4px' }; const b = { margin: `0 ${w1(8)}px 0 ${w1(calc(1, 2))}px` };",
      errors: [{ messageId: 'fourSides' }, { messageId: 'fourSides' }],
    },
    {
      code: "<div style={{ position: 'absolute', left: '50%' }} />;",
      errors: [{ messageId: 'key' }],
    },
  ],
});

describe('physicalSidesInCss', () => {
  it('finds left and right declarations and passes logical ones and the ones that say why', () => {
    const sheet = [
      '.row { position: absolute; left: 0; }',
      '.row { inset-inline-start: 0; padding-inline-end: 4px; text-align: end; }',
      '.cell {',
      '  margin-left: 4px;',
      '  border-right-color: red;',
      '  border-top-left-radius: 4px;',
      '  text-align: right;',
      '}',
      '/* the label keeps its sides: left: 0 here is only words */',
      '.label { /* physical sides: printed label coordinates */ left: 2mm; }',
      '/* physical sides: the camera picture does not mirror */',
      '.camera { right: 0; }',
      '.wide { padding-top: 2px; top: 0; }',
    ].join('\n');
    expect(physicalSidesInCss(sheet)).toEqual([
      { line: 1, declaration: 'left' },
      { line: 4, declaration: 'margin-left' },
      { line: 5, declaration: 'border-right-color' },
      { line: 6, declaration: 'border-top-left-radius' },
      { line: 7, declaration: 'text-align: right' },
    ]);
  });
});
