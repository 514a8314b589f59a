/*
 * Checks the REST test server from inside a real browser page, so the browser's cross-origin rules
 * apply to each request. A helper opens the app, runs fetch in the page and reduces the outcome to
 * a status and content type. The first test scripts faults through the control client before
 * requesting the affected path; the second loads a photo through an image element instead.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { testServerControl } from '../server/control-client';
import { TOKENS } from '../server/scenarios';
import { closeBrowser, closePages, newPage, onlineAppUrl } from '../support/browser';

afterEach(closePages);
afterAll(closeBrowser);

const serverUrl = inject('serverUrl');
const control = testServerControl(serverUrl);

/** One request from the app's page, with the headers the client sends, as the page sees the answer. */
async function fromPage(path: string, token?: string): Promise<{ status: number; type: string | null }> {
  const { context, page } = await newPage();
  try {
    await page.goto(onlineAppUrl('/'));
    // The await keeps the finally block from closing the context while the page is still fetching.
    return await page.evaluate(
      async ({ url, token }) => {
        try {
          const headers: Record<string, string> = { 'x-vendra-app': '2' };
          if (token) headers.authorization = `Bearer ${token}`;
          const answer = await fetch(url, { headers });
          return { status: answer.status, type: answer.headers.get('content-type') };
        } catch {
          // fetch rejects when the connection breaks or the browser withholds a cross-origin
          // answer; status 0 marks both, while an HTTP error such as 503 still returns normally.
          return { status: 0, type: null };
        }
      },
      { url: `${serverUrl}${path}`, token },
    );
  } finally {
    await context.close();
  }
}

describe('the REST test server seen from the app page', () => {
  beforeEach(() => control.reset());

  it('lets the page read answers, errors and injected faults across origins', async () => {
    await expect(fromPage('/auth/me', TOKENS.hana)).resolves.toEqual({
      status: 200,
      type: expect.stringContaining('json'),
    });
    await expect(fromPage('/auth/me', 'stale')).resolves.toMatchObject({ status: 401 });
    await control.fault({ path: '/health', kind: 'status', status: 503 });
    await expect(fromPage('/health')).resolves.toMatchObject({ status: 503 });
    await control.fault({ path: '/listings', kind: 'reset' });
    await expect(fromPage('/listings')).resolves.toEqual({ status: 0, type: null });
  });

  it('serves stored photos to a plain image view', async () => {
    const { page } = await newPage();
    await page.goto(onlineAppUrl('/'));
    // An image element can't add the app's custom headers, so the photo must load without them;
    // decode rejects if it doesn't.
    const width = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return image.naturalWidth;
    }, `${serverUrl}/photos/P1`);
    expect(width).toBe(8);
  });
});
