import type { Reporter, TestCase } from '@playwright/test/reporter'

/**
 * Names, at the end of the run, every journey that passed only on a retry. A retry makes
 * the run green, so without this list such a journey would look sound while it is not.
 */
export default class FlakyReporter implements Reporter {
  private flaky: TestCase[] = []

  onTestEnd(test: TestCase) {
    if (test.outcome() === 'flaky' && !this.flaky.includes(test)) this.flaky.push(test)
  }

  onEnd() {
    if (this.flaky.length === 0) return
    const lines = this.flaky.map(
      (t) =>
        `  ${t.location.file.split('/e2e/').pop()}:${t.location.line} › ${t.titlePath().slice(3).join(' › ')}`,
    )
    console.log(`\nFlaky journeys (passed only on retry; each is a fault to fix):\n${lines.join('\n')}\n`)
  }

  printsToStdio() {
    return false
  }
}
