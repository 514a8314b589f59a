// Named with its extension: the build configuration loads this file through Node itself.
import { apiBaseFromSetting } from './config.ts';

/**
 * The content security policy the shipped page carries: scripts only from the app's own origin,
 * requests to the app and the configured API server, images also from that server and as data: and
 * blob: URLs (fetched photos are shown as object URLs), and inline styles, which the styling library
 * writes at run time. No plugins, no frames, no forms sent anywhere, no other base URL.
 */
export function contentSecurityPolicy(apiBaseSetting: unknown): string {
  const base = apiBaseFromSetting(apiBaseSetting);
  const api = base === '' ? '' : ` ${new URL(base).origin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self'${api}`,
    `img-src 'self' data: blob:${api}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
