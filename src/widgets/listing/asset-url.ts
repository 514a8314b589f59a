/**
 * The URL of one of the app's own files, named the way the data names it ("assets/..."). The app
 * runs under deep paths such as /listing/x, so a bare relative path would resolve below them.
 */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}
