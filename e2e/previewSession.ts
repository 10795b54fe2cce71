// One browser and one demo hotspot per test file; a fresh phone-sized page per test, which
// records every request that would leave the demo server (and blocks it), page errors and
// the console, and leaves a screenshot in artefacts/e2e/.
import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../demo/server') as {
  startDemoServer: (options: { port?: number; appDir?: string }) => Promise<{
    server: Server;
    url: string;
  }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { outDir } = require('../preview/build') as { outDir: string };

const artefacts = path.resolve(__dirname, '..', 'artefacts', 'e2e');

export interface PreviewPage {
  page: Page;
  /** The demo hotspot's address, e.g. http://127.0.0.1:40123 */
  demo: string;
  outsideRequests: string[];
  pageErrors: string[];
  consoleLines: string[];
}

export class PreviewSession {
  private browser?: Browser;
  private server?: Server;
  private context?: BrowserContext;
  demo = '';

  async start(): Promise<void> {
    if (!fs.existsSync(path.join(outDir, 'index.html'))) {
      throw new Error('No preview build: its build failed in the global setup (see above)');
    }
    const { server, url } = await startDemoServer({ port: 0, appDir: outDir });
    this.server = server;
    this.demo = url;
    this.browser = await launchChromium();
  }

  async open(): Promise<PreviewPage> {
    if (!this.browser) throw new Error('The session has not started');
    const context = await this.browser.newContext({ viewport: { width: 360, height: 720 } });
    this.context = context;
    context.setDefaultTimeout(8_000);
    const opened: PreviewPage = {
      page: await context.newPage(),
      demo: this.demo,
      outsideRequests: [],
      pageErrors: [],
      consoleLines: [],
    };
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(`${this.demo}/`)) return route.continue();
      opened.outsideRequests.push(url);
      return route.abort('blockedbyclient');
    });
    opened.page.on('pageerror', (error) => opened.pageErrors.push(error.message));
    opened.page.on('console', (line) => opened.consoleLines.push(line.text()));
    await opened.page.goto(`${this.demo}/`);
    return opened;
  }

  /** Saves the page as artefacts/e2e/<name>.png and closes it. */
  async close(opened: PreviewPage | undefined, name: string): Promise<void> {
    if (opened) {
      fs.mkdirSync(artefacts, { recursive: true });
      const file = `${name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '')}.png`;
      await opened.page.screenshot({ path: path.join(artefacts, file) }).catch(() => undefined);
    }
    await this.context?.close();
    this.context = undefined;
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    this.server?.closeAllConnections();
    await new Promise((resolve) => (this.server ? this.server.close(resolve) : resolve(null)));
  }
}
