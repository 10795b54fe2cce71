// Builds the browser preview once for every browser test. A failed build is reported here and
// leaves no build behind, so each browser test fails (and is counted) instead of the whole run.
import fs from 'node:fs';

import { browserTestsRun } from './chromium';

// A plain Node script of the project's, loaded as is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildPreview, outDir } = require('../preview/build') as {
  buildPreview: (options: { quiet: boolean }) => string;
  outDir: string;
};

export default function globalSetup(): void {
  if (!browserTestsRun) {
    console.warn(
      '\nBrowser tests skipped: no Chromium found (install "chromium" or set CHROMIUM_PATH).',
    );
    return;
  }
  const started = Date.now();
  try {
    buildPreview({ quiet: true });
    console.log(`\nPreview built for the browser tests in ${Date.now() - started} ms.`);
  } catch (error) {
    fs.rmSync(outDir, { recursive: true, force: true });
    const output = (error as { stderr?: Buffer }).stderr?.toString() ?? '';
    console.error(`\nThe preview build failed: ${(error as Error).message}\n${output}`);
  }
}
