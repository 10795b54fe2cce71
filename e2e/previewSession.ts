// One browser and one demo hotspot per test file; a fresh phone-sized page per test, which
// records every request that would leave the demo server (and blocks it), the requests the
// demo server answers, page errors and the console, and leaves a screenshot in artefacts/e2e/.
// The preview is the one e2e/globalSetup.ts built.
import fs from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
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
const artefacts = path.resolve(__dirname, '..', 'artefacts', 'e2e');

export interface PreviewPage {
  page: Page;
  /** The demo hotspot's address, e.g. http://127.0.0.1:40123 */
  demo: string;
  outsideRequests: string[];
  /** `METHOD /path` of each request the demo server answered while the page was open. */
  demoRequests: string[];
  pageErrors: string[];
  consoleLines: string[];
}

export class PreviewSession {
  private browser?: Browser;
  private server?: Server;
  private context?: BrowserContext;
  demo = '';

  async start(): Promise<void> {
    const appDir = process.env.PREVIEW_BUILD_DIR ?? '';
    if (!fs.existsSync(path.join(appDir, 'index.html'))) {
      throw new Error('No preview build: its build failed in the global setup (see above)');
    }
    const { server, url } = await startDemoServer({ port: 0, appDir });
    this.server = server;
    this.demo = url;
    this.browser = await launchChromium();
  }

  /**
   * Opens the preview at `address` (its path and query on the demo hotspot), after `prepare` has
   * set the browser up (a text size, say).
   */
  async open(address = '/', prepare?: (page: Page) => Promise<void>): Promise<PreviewPage> {
    if (!this.browser) throw new Error('The session has not started');
    const context = await this.browser.newContext({ viewport: { width: 360, height: 720 } });
    this.context = context;
    context.setDefaultTimeout(8_000);
    const opened: PreviewPage = {
      page: await context.newPage(),
      demo: this.demo,
      outsideRequests: [],
      demoRequests: [],
      pageErrors: [],
      consoleLines: [],
    };
    const answered = (req: IncomingMessage) => opened.demoRequests.push(`${req.method} ${req.url}`);
    this.server?.on('request', answered);
    context.on('close', () => this.server?.off('request', answered));
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(`${this.demo}/`)) return route.continue();
      opened.outsideRequests.push(url);
      return route.abort('blockedbyclient');
    });
    opened.page.on('pageerror', (error) => opened.pageErrors.push(error.message));
    opened.page.on('console', (line) => opened.consoleLines.push(line.text()));
    await prepare?.(opened.page);
    await opened.page.goto(`${this.demo}${address}`);
    // The service worker that tells the web views of downloads is at work before any tap.
    await opened.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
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

/**
 * A test file's session: started before its tests and stopped after them. Each test opens its
 * page with `open`; after each, the page is saved and closed, and it must have asked for nothing
 * but the demo hotspot, and no script of it may have failed.
 */
export function previewSessionForFile(): {
  open(address?: string, prepare?: (page: Page) => Promise<void>): Promise<PreviewPage>;
} {
  const session = new PreviewSession();
  let opened: PreviewPage | undefined;

  beforeAll(() => session.start());
  afterAll(() => session.stop());

  afterEach(async () => {
    const shown = opened;
    opened = undefined;
    await session.close(shown, expect.getState().currentTestName ?? 'test');
    expect(shown?.outsideRequests).toEqual([]);
    expect(shown?.pageErrors).toEqual([]);
  });

  return {
    async open(address?: string, prepare?: (page: Page) => Promise<void>) {
      opened = await session.open(address, prepare);
      return opened;
    },
  };
}
