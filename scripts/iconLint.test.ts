// The lint rules that keep icons readable by screen readers: an icon goes through AppIcon, and a
// hidden element says so with a value React writes out. Run on snippets, as a screen file would.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function refusals(code: string, file = 'src/screens/home/Probe.tsx'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('icon lint', () => {
  it.each([
    ["import { IonIcon } from '@ionic/react';\nexport const a = IonIcon;\n", 'use AppIcon'],
    ['export const a = <ion-icon name="add" />;\n', 'use AppIcon'],
    ['export const a = <span aria-hidden>x</span>;\n', 'write aria-hidden="true"'],
  ])('refuses %j, naming what to use', async (code, says) => {
    const messages = await refusals(code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(says);
  });

  it('lets the wrapper use IonIcon and everyone write aria-hidden="true"', async () => {
    const wrapper = "import { IonIcon } from '@ionic/react';\nexport const a = IonIcon;\n";
    expect(await refusals(wrapper, 'src/widgets/frame/AppIcon.tsx')).toEqual([]);
    expect(await refusals('export const a = <span aria-hidden="true">x</span>;\n')).toEqual([]);
  });
});
