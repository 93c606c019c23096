import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { launchBrowser, newPhoneContext, type PhoneOptions } from './browser';
import { outDir } from './env';

export interface Phone {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors of every page of the context so far. */
  readonly errors: Error[];
}

/**
 * One browser per spec file and a fresh phone context and page per test. A test fails on any uncaught page
 * error; a failed test leaves a screenshot in e2e/.out/failures/.
 */
export function usePhone(options: PhoneOptions = {}): Phone {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let errors: Error[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    errors = [];
    context = await newPhoneContext(browser!, options);
    context.on('weberror', (e) => errors.push(e.error()));
    page = await context.newPage();
  });
  afterEach(async ({ task }) => {
    try {
      if ((task.result?.state === 'fail' || errors.length > 0) && page !== undefined && !page.isClosed()) {
        await page.screenshot({
          path: join(outDir('failures'), `${task.name.replace(/[^\w.-]+/g, '_')}.png`),
        });
      }
      expect(
        errors.map((e) => e.stack ?? String(e)),
        'uncaught page errors',
      ).toEqual([]);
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
  };
}
