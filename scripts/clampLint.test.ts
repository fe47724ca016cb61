// The lint rule that holds texts to their lines through ClampedText, which also breaks an
// over-long word and sets a name from outside apart in its own direction. Run on snippets.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Working from the project's root lets ESLint find its config and match the src/ paths below.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * The code is linted from the string, and the file name only decides which config applies, so no
 * Probe.tsx has to exist. Messages of other rules are dropped and cannot affect the expectations.
 */
async function refusals(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

const clamped = 'export const a = <div style={{ WebkitLineClamp: 2 }}>x</div>;\n';
const cutByHand =
  "export const a = <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>x</div>;\n";
/**
 * Spreads the shared style, so the snippet itself spells out no whiteSpace, overflow or
 * textOverflow.
 */
const cutShared =
  "import { oneLineCut } from '@/styles/textClip';\n\nexport const a = <div style={{ ...oneLineCut }}>x</div>;\n";

describe('clamp lint', () => {
  it.each(['src/screens/home/Probe.tsx', 'src/widgets/product/Probe.tsx'])(
    'refuses a hand-clamped text in %s, naming ClampedText',
    async (file) => {
      expect(await refusals(clamped, file)).toEqual([expect.stringContaining('ClampedText')]);
    },
  );

  it('lets the text widgets clamp', async () => {
    // The same snippet is refused above, so the path alone makes the difference.
    expect(await refusals(clamped, 'src/widgets/text/Probe.tsx')).toEqual([]);
  });

  it('refuses a one-line cut written by hand, naming the shared style, and takes the shared one', async () => {
    expect(await refusals(cutByHand, 'src/screens/home/Probe.tsx')).toEqual([
      expect.stringContaining('oneLineCut'),
    ]);
    expect(await refusals(cutShared, 'src/screens/home/Probe.tsx')).toEqual([]);
  });
});
