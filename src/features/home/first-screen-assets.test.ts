import { describe, expect, it } from 'vitest';
import { DEMO_FIRST_CARD_PHOTO, FIRST_SCREEN_LOGO } from '@/core/first-screen-assets';
import { BRAND_LOGO_MARK, brandLogoAsset } from '@/domain/asset-paths';
import { homeLists } from '@/features/home/home-lists';
import { createTestApp } from '@/test/test-container';

// The page announces these files before its scripts run; they must be the ones the home page draws.
describe('first-screen assets named in the page', () => {
  it('name the header logo', () => {
    expect(FIRST_SCREEN_LOGO).toBe(BRAND_LOGO_MARK);
    expect(brandLogoAsset(false)).toBe(FIRST_SCREEN_LOGO);
  });

  it('name the cover of the demo home page first card', () => {
    const { market } = createTestApp();
    const first = homeLists(market.store).trending[0];
    expect(first?.photos[0]?.asset).toBe(DEMO_FIRST_CARD_PHOTO);
  });
});
