/*
 * Checks that a unit call is reported when it runs as the module loads, and passes once a
 * function, method or class field encloses it.
 */
import { drawTimeSizesPlugin } from './drawTimeSizes.mjs';
import { jsxRuleTester } from './jsxRuleTester';

const tester = jsxRuleTester();

// The first invalid case expects two reports, one for `h1(46)` and one for `r1(23)`, as each call
// is judged by itself. `theme.w1(4)` passes even at the top level because its callee is a member
// expression, not a bare name.
tester.run('sizes-at-draw-time', drawTimeSizesPlugin.rules['sizes-at-draw-time'], {
  valid: [
    // worked out each time the screen is drawn
    'const card = (): CSSProperties => ({ padding: w1(12), fontSize: sp1(14) });',
    'export function Row() { return <div style={{ height: h1(50) }} />; }',
    'function gap() { return w1(8); }',
    'const GAP = 10; const Box = () => <div style={{ gap: w1(GAP) }} />;',
    'class Painter { line = () => pw(2); draw() { return ph(4); } }',
    // another function of the same name on an object is not the unit
    'const s = { margin: theme.w1(4) };',
  ],
  invalid: [
    {
      code: 'const bottomButton: CSSProperties = { height: h1(46), borderRadius: r1(23) };',
      errors: [{ messageId: 'atLoad' }, { messageId: 'atLoad' }],
    },
    { code: 'export const GAP = w1(10);', errors: [{ messageId: 'atLoad' }] },
    {
      code: 'const rule = { margin: `${h1(8)}px 0` } as const;',
      errors: [{ messageId: 'atLoad' }],
    },
    { code: 'const SIDE = psp(24);', errors: [{ messageId: 'atLoad', data: { name: 'psp' } }] },
  ],
});
