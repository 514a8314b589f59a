/*
 * Reads the Content-Security-Policy meta tag of the offline and online builds and compares it
 * directive by directive. policyOf opens the page, parses the tag and closes the context even when
 * a step fails. Source lists are compared exactly, so an added source fails a test just as a
 * missing one does.
 */
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { key, openApp } from '../pages/app-frame';
import { appUrl, closeBrowser, closePages, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

/** The policy the page was served with, as directive name -> sources. */
async function policyOf(url: string): Promise<Map<string, string[]>> {
  const { context, page } = await openApp(url, { onboardingSeen: true, locale: 'en' });
  try {
    await page.waitForSelector(key('app-frame'));
    const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    return new Map(
      (content ?? '').split(';').map((part) => {
        // "img-src 'self' data:" becomes the name img-src with the sources 'self' and data:,
        // quotes kept.
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
  } finally {
    await context.close();
  }
}

describe('content security policy of the built app', () => {
  it('lets the offline demo run its own scripts and reach no server', async () => {
    const policy = await policyOf(appUrl('/home'));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
  });

  it('lets the online build reach only the configured API server', async () => {
    // Only scheme, host and port are compared, so a path in the configured URL plays no part.
    const server = new URL(inject('serverUrl')).origin;
    const policy = await policyOf(onlineAppUrl('/home'));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", server]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', server]);
  });
});
