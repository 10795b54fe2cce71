// `npx tsx checks/nativeCompile/run.ts`: compiles the app's hand-written Kotlin and Java (the
// patched react-native-webview, the local modules) and exits non-zero on any compile error.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { classCount, runNativeCompileCheck } from './nativeCompile';
import { projectRoot } from './sources';
import { findToolchain, missingToolsHelp, type Toolchain } from './toolchain';

async function main(tools: Toolchain): Promise<boolean> {
  // Each run gets its own fresh directory, so two checks running at once cannot mix their output.
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-compile-'));
  try {
    const reports = await runNativeCompileCheck(tools, projectRoot, workDir);
    for (const report of reports) {
      const status = report.ok ? 'ok' : 'FAILED';
      console.log(
        `${status.padEnd(6)} ${report.name}: ${report.files} files, ` +
          `${classCount(report)} classes, ${report.seconds.toFixed(1)} s`,
      );
      if (!report.ok) console.log(report.output);
    }
    // `every` is true for an empty list, so a run with no reports counts as a success.
    return reports.every((report) => report.ok);
  } finally {
    // The `finally` block also clears the directory when the check throws. `force` keeps a path
    // that is already gone from raising a second error.
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

const tools = findToolchain();
if (!tools) {
  console.error(missingToolsHelp);
  process.exitCode = 1;
} else {
  // Setting `exitCode` instead of calling `process.exit` lets Node finish pending output first.
  main(tools).then(
    (ok) => (process.exitCode = ok ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
