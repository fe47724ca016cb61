/*
 * Runs both bar colour rules over small JSX snippets that are parsed and never rendered, so names
 * such as `RED` or `search` need no definition. One tester serves both `run` calls, which register
 * their cases with vitest as the module loads. A valid snippet must give no report, and an invalid
 * one must give exactly the listed reports in order.
 */
import { barColours } from './barColours.mjs';
import { jsxRuleTester } from './jsxRuleTester';

const tester = jsxRuleTester();

// The second invalid case expects two reports from one `actions` value, because the walk goes
// through the fragment and finds both the quoted `'color'` style key and the `color="primary"`
// attribute. `color="currentColor"` passes as the one literal the rule lets through.
tester.run('action-colour-from-bar', barColours.rules['action-colour-from-bar'], {
  valid: [
    '<PageFrame actions={<IonButton aria-label="a"><AppIcon icon={add} /></IonButton>} />;',
    '<PageFrame actions={<BarTinted tone="alert"><span>{t}</span></BarTinted>} />;',
    '<PageFrame actions={<SvgPicture src="x.svg" width={2} height={2} color="currentColor" />} />;',
    '<PageFrame actions={<AppIcon icon={add} style={{ fontSize: sp1(22) }} />} />;',
    // a sheet's buttons are not on a bar
    "<SheetFrame actions={<button style={{ color: '#fff', background: RED }} />} />;",
    "<PageFrame title={<span style={{ color: '#333' }} />} />;",
  ],
  invalid: [
    {
      code: "<PageFrame actions={<AppIcon icon={search} style={{ color: '#262626' }} />} />;",
      errors: [{ messageId: 'ownColour' }],
    },
    {
      code: "<AppBar actions={<><button style={{ 'color': '#fff' }} /><IonButton color=\"primary\" /></>} />;",
      errors: [{ messageId: 'ownColour' }, { messageId: 'ownColour' }],
    },
    {
      code: '<CompactAppBar actions={cond ? <SvgPicture color="#333" /> : null} />;',
      errors: [{ messageId: 'ownColour' }],
    },
    {
      code: "<FinanceListFrame actions={<IonButton style={{ '--color': 'red' }} />} />;",
      errors: [{ messageId: 'ownColour' }],
    },
  ],
});

// The spread case is reported although no `style` is visible, since `props` may carry one. A plain
// `color` attribute on the toolbar passes.
tester.run('toolbar-from-bar', barColours.rules['toolbar-from-bar'], {
  valid: [
    '<IonToolbar color="primary"><IonTitle>t</IonTitle></IonToolbar>;',
    '<BarToolbar colours={WHITE_BAR}><IonTitle>t</IonTitle></BarToolbar>;',
  ],
  invalid: ["<IonToolbar style={{ '--background': '#fff' }} />;", '<IonToolbar {...props} />;'].map(
    (code) => ({ code, errors: [{ messageId: 'ownToolbar' }] }),
  ),
});
