import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
// @ts-expect-error plain ES module helper shared with the install script
import { findChromium } from '../../scripts/find-chromium.mjs';

export const PHONE = { width: 412, height: 915 } as const;
export const WIDE = { width: 1280, height: 860 } as const;

let browser: Browser | null = null;

/** One Chromium per test file; a missing browser is a failure, never a skip. */
export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath: string | null = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

/** Content-security-policy refusals seen by any page of this test file. */
const policyViolations: string[] = [];

/** The contexts opened by {@link newPage} and not closed yet. */
const openContexts = new Set<BrowserContext>();

/**
 * Closes every context still open, so a test that failed half-way leaves no page running into the
 * next one; the specs run it after each test.
 */
export async function closePages(): Promise<void> {
  await Promise.all([...openContexts].map((context) => context.close()));
}

/**
 * Closes the file's browser; a page that broke the built app's content security policy fails the
 * file here, since every spec closes its browser after its tests.
 */
export async function closeBrowser(): Promise<void> {
  try {
    await closePages();
  } finally {
    await browser?.close();
    browser = null;
  }
  if (policyViolations.length > 0) {
    const seen = policyViolations.splice(0);
    throw new Error(`content security policy violated:\n${seen.join('\n')}`);
  }
}

export type PageOptions = {
  viewport?: { width: number; height: number };
  colorScheme?: 'light' | 'dark';
  locale?: string;
};

/** A fresh context (own storage) and page at phone size unless told otherwise. */
export async function newPage(options: PageOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? PHONE,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'am-ET',
  });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy'))
      policyViolations.push(message.text());
  });
  return { context, page };
}

export function appUrl(path = '/'): string {
  return `${inject('appUrl')}${path}`;
}

/** The app built against the loopback test server. */
export function onlineAppUrl(path = '/'): string {
  return `${inject('onlineAppUrl')}${path}`;
}
