// Builds the browser preview once for every browser test, into a temporary folder (named to
// the tests in PREVIEW_BUILD_DIR), so that a running `npm run preview`, which serves
// dist/preview, is left alone. A failed build is reported here and leaves no build behind, so
// each browser test fails (and is counted) instead of the whole run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { browserTestsRun } from './chromium';

// A plain Node script of the project's, loaded as is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildPreview } = require('../preview/build') as {
  buildPreview: (options: { quiet: boolean; into: string }) => string;
};

export default function globalSetup(): void {
  if (!browserTestsRun) {
    console.warn(
      '\nBrowser tests skipped: no Chromium found (install "chromium" or set CHROMIUM_PATH).',
    );
    return;
  }
  const into = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-preview-'));
  process.env.PREVIEW_BUILD_DIR = into;
  process.on('exit', () => fs.rmSync(into, { recursive: true, force: true }));
  const started = Date.now();
  try {
    buildPreview({ quiet: true, into });
    console.log(`\nPreview built for the browser tests in ${Date.now() - started} ms.`);
  } catch (error) {
    fs.rmSync(into, { recursive: true, force: true });
    const output = (error as { stderr?: Buffer }).stderr?.toString() ?? '';
    console.error(`\nThe preview build failed: ${(error as Error).message}\n${output}`);
  }
}
