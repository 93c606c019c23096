import { join, relative } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, TestRunner } from 'vitest';

import { launchBrowser, newPhoneContext, type PhoneOptions } from './browser';
import { outDir } from './env';
import { resetSandbox } from './sandbox';

// A test worker whose runner has gone (a killed run) ends at once; Playwright ends its browsers on exit.
process.once('disconnect', () => process.exit(1));

export interface Phone {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors of every page of the context so far. */
  readonly errors: Error[];
  /** What the app's Content-Security-Policy refused so far; a test that provokes a refusal empties it. */
  readonly refusals: string[];
}

/**
 * One browser per spec file and a fresh phone context and page per test; the file starts with the worker's
 * sandbox in its seeded state. A test fails on any uncaught page error; a failed test leaves a screenshot in
 * e2e/.out/failures/.
 */
export function usePhone(options: PhoneOptions = {}): Phone {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let errors: Error[] = [];
  let refusals: string[] = [];

  const specFile = relative(process.cwd(), TestRunner.getCurrentSuite().file.filepath);
  // Files run side by side: a failure's screenshot is named after its file too.
  const shotName = specFile
    .replace(/^e2e\//, '')
    .replace(/\.spec\.ts$/, '')
    .replace(/[^\w.-]+/g, '_');
  beforeAll(async () => {
    // Each spec file starts from the seed: nothing another file changed carries over.
    await resetSandbox(specFile);
    browser = await launchBrowser(options.browserArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    errors = [];
    refusals = [];
    context = await newPhoneContext(browser!, options);
    context.on('weberror', (e) => errors.push(e.error()));
    // The browser reports each refusal of the page's policy on the console.
    context.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
        refusals.push(message.text());
      }
    });
    page = await context.newPage();
  });
  afterEach(async ({ task }) => {
    try {
      if (
        (task.result?.state === 'fail' || errors.length > 0 || refusals.length > 0) &&
        page !== undefined &&
        !page.isClosed()
      ) {
        await page.screenshot({
          path: join(outDir('failures'), `${shotName}-${task.name.replace(/[^\w.-]+/g, '_')}.png`),
        });
      }
      expect(
        errors.map((e) => e.stack ?? String(e)),
        'uncaught page errors',
      ).toEqual([]);
      expect(refusals, 'refused by the Content-Security-Policy').toEqual([]);
    } finally {
      await context?.close();
    }
  });

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only available inside a test`);
    return value;
  };
  return {
    get browser() {
      return need(browser, 'browser');
    },
    get context() {
      return need(context, 'context');
    },
    get page() {
      return need(page, 'page');
    },
    get errors() {
      return errors;
    },
    get refusals() {
      return refusals;
    },
  };
}
