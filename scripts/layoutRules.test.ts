/*
 * Checks the four layout rules on one-line snippets, some plain JavaScript and some JSX. One
 * shared tester parses them all, and each refused snippet lists the message ids it must raise.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';

import { layoutPlugin } from './layoutRules.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The JSX flag is needed by the page-root and dialog-frame snippets, which would otherwise fail to
 * parse.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// Only * and / inside the call count: h1(a + 4) passes, and w1(60) * columns multiplies the result
// instead. In (60 * 402) / 1320 the number on the right is enough.
tester.run('size-units', layoutPlugin.rules['size-units'], {
  valid: [
    'h1(60)',
    'w1(-8)',
    'canvasW(60)',
    'h1(size)',
    'h1(a + 4)',
    'w1(60) * columns',
    'Math.max(h1(20), 10)',
  ],
  invalid: [
    { code: 'h1(60 * 3)', errors: [{ messageId: 'handScaled' }] },
    { code: 'r1(16 * 3)', errors: [{ messageId: 'handScaled' }] },
    { code: 'w1((60 * 402) / 1320)', errors: [{ messageId: 'handScaled' }] },
    { code: 'sp1(n * 3.28)', errors: [{ messageId: 'handScaled' }] },
    { code: 'canvasH(3 * -x)', errors: [{ messageId: 'handScaled' }] },
  ],
});

// The tablet column needs both the flag in maxWidth and a '0 auto' margin; either alone passes.
// The grey matches in any letter case.
tester.run('page-frame', layoutPlugin.rules['page-frame'], {
  valid: [
    "const s = { '--background': surfaceVar('page') }",
    "const s = { background: '#f5f5f6' }",
    'const s = { maxWidth: isTabletLayout() ? 760 : undefined }',
    "const s = { maxWidth: 560, margin: '0 auto' }",
  ],
  invalid: [
    { code: "const s = { '--background': '#f5f5f5' }", errors: [{ messageId: 'pageGrey' }] },
    { code: "const s = { background: '#F5F5F5' }", errors: [{ messageId: 'pageGrey' }] },
    {
      code: "const s = { maxWidth: isTabletLayout() ? 760 : undefined, margin: '0 auto' }",
      errors: [{ messageId: 'tabletColumn' }],
    },
  ],
});

tester.run('page-root', layoutPlugin.rules['page-root'], {
  valid: ['const page = <PageFrame testId="Stock" title={title}>{rows}</PageFrame>;'],
  invalid: [
    {
      code: 'const page = <IonPage data-testid="Stock"><IonContent /></IonPage>;',
      errors: [{ messageId: 'ownPage' }],
    },
  ],
});

// An element with both role="dialog" and data-surface is reported twice, once per attribute.
// role={role} passes because its value is no literal.
tester.run('dialog-frame', layoutPlugin.rules['dialog-frame'], {
  valid: [
    'const card = <SheetFrame testId="Pick" kind="dialog" title={title}>{rows}</SheetFrame>;',
    'const menu = <div role="menu" data-anchored-menu="">{entries}</div>;',
    'const alert = <div role="alertdialog" aria-label={message} />;',
    'const row = <div role={role} />;',
  ],
  invalid: [
    {
      code: 'const card = <div data-surface="own" data-testid="Pick">{rows}</div>;',
      errors: [{ messageId: 'ownShell' }],
    },
    {
      code: 'const card = <form role="dialog" aria-label={title} data-surface="own" />;',
      errors: [{ messageId: 'ownShell' }, { messageId: 'ownShell' }],
    },
    { code: "const card = <section role={'dialog'} />;", errors: [{ messageId: 'ownShell' }] },
  ],
});
