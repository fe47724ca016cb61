import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';

/** A rule tester that runs its cases as vitest tests, on TypeScript with JSX. */
export function jsxRuleTester(): RuleTester {
  (RuleTester as unknown as { afterAll: typeof afterAll }).afterAll = afterAll;
  RuleTester.describe = describe;
  RuleTester.it = it;
  return new RuleTester({
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
  });
}
