// A Jest reporter: the warnings of test files that skipped all their tests, printed at the end of
// the run. Jest's default reporter drops the console of a skipped file, so without this the
// reason a check did not run (the native compile check without its compilers) would show only
// when that file runs alone.
class SkippedFileWarnings {
  constructor() {
    this.warnings = [];
  }

  onTestResult(_test, result) {
    if (!result.skipped) return;
    for (const entry of result.console ?? []) {
      if (entry.type === 'warn' || entry.type === 'error') this.warnings.push(entry.message);
    }
  }

  onRunComplete() {
    for (const warning of this.warnings) process.stderr.write(`\n${warning}\n`);
  }
}

module.exports = SkippedFileWarnings;
