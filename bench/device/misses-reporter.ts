import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { MISSED } from './figures';

/** Closes a device bench run with one line that names every figure that missed its goal. */
export default class MissesReporter implements Reporter {
  private readonly misses: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const note of [...test.annotations, ...result.annotations]) {
      if (note.type === MISSED && note.description && !this.misses.includes(note.description)) {
        this.misses.push(note.description);
      }
    }
  }

  onEnd(_result: FullResult): void {
    console.log(
      this.misses.length === 0
        ? '\nmisses: none, every figure met its goal'
        : `\nmisses (${this.misses.length}): ${this.misses.join('; ')}`,
    );
  }

  printsToStdio(): boolean {
    return true;
  }
}
