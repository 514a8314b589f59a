import type { TestAnswer } from './http-types';

/**
 * Cross-origin headers for every answer, errors and preflights included: without them a browser
 * hides the status from the app, which then sees no answer at all.
 */
export const CORS_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE',
  'access-control-allow-headers': 'authorization, content-type, x-phone, x-vendra-app',
  'access-control-max-age': '600',
});

export function withCors(answer: TestAnswer): TestAnswer {
  return { ...answer, headers: { ...answer.headers, ...CORS_HEADERS } };
}

export function mimeType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}
