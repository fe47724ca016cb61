// The lint rule that keeps pull-up loading on the shared loader: the kit's loader, which the last
// page of a list can leave unable to fire, is imported by that one component only.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function refusals(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

const kitImport = (name: string): string =>
  `import { IonContent, ${name} } from '@ionic/react';\nexport const a = [IonContent, ${name}];\n`;

describe('pull-up loader lint', () => {
  it.each([
    ['IonInfiniteScroll', 'src/screens/marketing/articles/Probe.tsx'],
    ['IonInfiniteScrollContent', 'src/widgets/frame/Probe.tsx'],
    ['IonInfiniteScroll', 'src/screens/products/Probe.tsx'],
  ])('refuses %s in %s, naming the shared loader', async (name, file) => {
    const messages = await refusals(kitImport(name), file);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('LoadMoreScroll');
  });

  it('lets the shared loader import the kit loader, and everyone the rest of the kit', async () => {
    const both =
      "import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';\n" +
      'export const a = [IonInfiniteScroll, IonInfiniteScrollContent];\n';
    expect(await refusals(both, 'src/widgets/frame/LoadMoreScroll.tsx')).toEqual([]);
    expect(await refusals(kitImport('IonList'), 'src/screens/home/Probe.tsx')).toEqual([]);
  });
});
