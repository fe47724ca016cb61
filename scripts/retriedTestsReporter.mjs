// A vitest reporter that writes the tests that passed only on a retry to the JSON file
// TOVENA_RETRIED_REPORT names, as [{ file, name }], so that `npm test` can name them.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

export default class RetriedTestsReporter {
  onTestRunEnd(testModules) {
    const file = process.env.TOVENA_RETRIED_REPORT;
    if (!file) return;
    const retried = [];
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        if (test.diagnostic()?.flaky)
          retried.push({ file: relative(process.cwd(), module.moduleId), name: test.fullName });
      }
    }
    writeFileSync(file, JSON.stringify(retried, null, 2));
  }
}
