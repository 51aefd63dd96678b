import { appendFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

// Appends "passed failed" for this run to the file named by TEST_COUNT_FILE,
// so the test script can print one closing line over several runs.
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed++;
    }
    const file = process.env.TEST_COUNT_FILE;
    if (file) appendFileSync(file, `${passed} ${failed}\n`);
  }
}
