// A vitest reporter that writes the tests that passed only on a retry to the JSON file
// TOVENA_RETRIED_REPORT names, as [{ file, name, error }], so that `npm test` can name them with
// the first line of what failed the first time.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

export default class RetriedTestsReporter {
  onTestRunEnd(testModules) {
    const file = process.env.TOVENA_RETRIED_REPORT;
    if (!file) return;
    const retried = [];
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        if (!test.diagnostic()?.flaky) continue;
        const [first] = test.task.result?.errors ?? [];
        const error = first
          ? `${first.name ?? 'Error'}: ${first.message ?? ''}`.split('\n')[0]
          : '';
        retried.push({
          file: relative(process.cwd(), module.moduleId),
          name: test.fullName,
          error,
        });
      }
    }
    writeFileSync(file, JSON.stringify(retried, null, 2));
  }
}
