/*
 * Pins down which links may leave the app, and that the web launcher applies this rule before it
 * touches `window`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLaunchableUrl } from './url-launcher';
import { WebUrlLauncher } from './url-launcher-web';

describe('isLaunchableUrl', () => {
  // The scheme decides: the same wa.me link passes over https and fails over http. The URL parser
  // lowercases schemes, so mixed case makes no difference, and text it can't parse counts as
  // refused.
  it.each([
    ['tel:+251911223344', true],
    ['https://wa.me/251911223344', true],
    ['whatsapp://send?phone=251911223344', true],
    ['https://vendra.et/listing/7', true],
    ['http://wa.me/251911223344', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['sms:+251911223344', false],
    ['not a link', false],
    ['', false],
  ])('%s -> %s', (url, allowed) => {
    expect(isLaunchableUrl(url)).toBe(allowed);
  });
});

describe('WebUrlLauncher', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('refuses a scheme outside the list without opening a window', async () => {
    // The stub returns an object because a null window would be reported as `failed`.
    const open = vi.fn(() => ({ opener: {} }));
    vi.stubGlobal('window', { open });
    expect(await new WebUrlLauncher().open('javascript:alert(1)')).toBe('failed');
    expect(open).not.toHaveBeenCalled();
    expect(await new WebUrlLauncher().open('tel:+251911223344')).toBe('unknown');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
