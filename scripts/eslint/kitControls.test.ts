/*
 * Runs the control rule over parsed JSX snippets, with the cases that share an expected message
 * built by mapping a list of types or snippets, so a further spelling needs one more string.
 */
import { jsxRuleTester } from './jsxRuleTester';
import { kitControlsPlugin } from './kitControls.mjs';

const tester = jsxRuleTester();

// `type={kind}` is valid because its value is unknown while linting, and a `div` or `button` with
// a role passes because the rule looks at element names, not roles. `DATE` and `{'CheckBox'}` hold
// the comparison to ignoring case.
tester.run('kit-controls', kitControlsPlugin.rules['kit-controls'], {
  valid: [
    '<input type="text" />;',
    '<input type="search" value={q} />;',
    '<input type={kind} />;',
    '<input />;',
    '<DropdownChoiceField label="Store" />;',
    '<button role="radio" aria-checked={on} />;',
    '<Select />;',
    '<CheckBox checked={on} onChange={flip} />;',
    '<div role="checkbox" aria-checked={on} />;',
  ],
  invalid: [
    { code: '<select value={a}><option /></select>;', errors: [{ messageId: 'select' }] },
    ...['date', 'time', 'datetime-local', 'month', 'DATE'].map((type) => ({
      code: `<input type="${type}" />;`,
      errors: [{ messageId: 'date' as const }],
    })),
    { code: "<input type={'date'} />;", errors: [{ messageId: 'date' }] },
    { code: '<input type={`month`} />;', errors: [{ messageId: 'date' }] },
    { code: '<input type="radio" checked />;', errors: [{ messageId: 'radio' }] },
    ...[
      '<input type="checkbox" checked />;',
      "<input type={'CheckBox'} />;",
      '<IonCheckbox checked={on} />;',
      '<ion-checkbox />;',
    ].map((code) => ({
      code,
      errors: [{ messageId: 'checkbox' as const }],
    })),
  ],
});
