/*
 * Checks the listing card and the listing row as a user meets them: by their texts, their keys and
 * the effect of taps. The first two groups render the bare views with spies as callbacks, so each
 * case sets its own listing and no store is involved. The last group renders the connected card
 * over a test app and follows a tap through to the store, the navigation, the sign-in prompt and
 * the clipboard. Listings in the first groups use fixed ids, and those ids become part of the
 * looked-up keys.
 */
import { pickText } from '@/domain/l10n-text';
// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Reputation } from '@/domain/reputation';
import type { Listing } from '@/domain/records';
import { makeListing } from '@/test/builders';
import { recordingNavigation, renderView } from '@/test/render-view';
import { createTestApp } from '@/test/test-container';
import { ListingCard, ListingCardView } from '@/widgets/listing/ListingCard';
import { ListingRowView } from '@/widgets/listing/ListingRow';
import { Messenger } from '@/widgets/overlays/snack-messenger';

// Testing Library looks up `data-testid` by default. The components carry `data-key`, so without
// this line the `ByTestId` queries here would miss them.
configure({ testIdAttribute: 'data-key' });
// Unmounts each test's tree. Leftover elements with the same key, such as `listing-l1`, would make
// `getByTestId` throw for multiple matches.
afterEach(cleanup);

/**
 * The 4.5 average is what the owner badge is expected to print.
 */
const reviewed = new Reputation({
  averageStars: 4.5,
  reviewCount: 2,
  memberSince: 0,
  phoneVerified: true,
  responseRate: null,
  medianReply: null,
});

/**
 * Renders one card and returns its spies. A reputation left out becomes null, which is how the
 * card is told that the owner is unknown, so it draws no badge.
 */
function card(
  listing: Listing,
  options: { lang?: string; reputation?: Reputation | null; favorite?: boolean } = {},
) {
  const actions = { onOpen: vi.fn(), onShare: vi.fn(), onToggleFavorite: vi.fn() };
  renderView(
    <ListingCardView
      listing={listing}
      reputation={options.reputation ?? null}
      favorite={options.favorite ?? false}
      photoAccess={null}
      {...actions}
    />,
    { lang: options.lang ?? 'en' },
  );
  return actions;
}

/**
 * Sellers count as verified unless a test says otherwise, so a test for a missing chip has to pass
 * `verified: false` itself.
 */
function row(
  listing: Listing,
  options: { promo?: 'top' | 'boost' | 'none'; verified?: boolean; lang?: string } = {},
) {
  const actions = { onOpen: vi.fn(), onToggleFavorite: vi.fn() };
  renderView(
    <ListingRowView
      listing={listing}
      promo={options.promo ?? 'none'}
      raised
      favorite={false}
      sellerVerified={options.verified ?? true}
      photoAccess={null}
      {...actions}
    />,
    { lang: options.lang ?? 'en' },
  );
  return actions;
}

describe('ListingCard', () => {
  // The card puts the neighbourhood before the city. The line that fills the negotiable slot of
  // other listings has no key, so the query finds nothing although the space is still taken.
  it('shows title, category, place, the owner badge and the price pill', () => {
    card(makeListing('l1', { priceEtb: 12500, neighborhoodId: 'kokeb' }), { reputation: reviewed });
    const shown = screen.getByTestId('listing-l1');
    expect(shown.textContent).toContain('Item l1');
    expect(shown.textContent).toContain('Phones');
    expect(screen.getByTestId('place-l1').textContent).toBe('Kokeb, Kelmora');
    expect(screen.getByTestId('reputation-badge').textContent).toBe('4.5');
    expect(screen.getByTestId('price-l1').textContent).toBe('12,500 ETB');
    expect(screen.queryByTestId('negotiable-l1')).toBeNull();
  });

  it('puts the Amharic unit after the price and "Negotiable" on its own line', () => {
    card(makeListing('l1', { priceEtb: 12500, negotiable: true }), { lang: 'am' });
    expect(screen.getByTestId('price-l1').textContent).toBe('12,500 ብር');
    expect(screen.getByTestId('negotiable-l1').textContent).toBe('የሚደራደር');
  });

  // On the card the negotiable line doesn't depend on a price, unlike in the row, where an
  // unpriced listing loses the whole line.
  it('shows no price and no badge for an unpriced listing of an unknown owner', () => {
    card(makeListing('l1', { priceEtb: null, negotiable: true }));
    expect(screen.queryByTestId('price-l1')).toBeNull();
    expect(screen.queryByTestId('reputation-badge')).toBeNull();
    expect(screen.getByTestId('negotiable-l1')).toBeTruthy();
  });

  // With no photos the card passes a null photo and the category as fallback; the art repeats that
  // category in `data-category`, which is read here.
  it('stands in the category art for a listing without photos', () => {
    card(makeListing('l1', { photos: [], category: 'pets' }));
    expect(screen.getByTestId('category-art').dataset.category).toBe('pets');
  });

  it('opens on a tap of the card, while its buttons act alone', () => {
    const actions = card(makeListing('l1'));
    fireEvent.click(screen.getByTestId('favorite-l1'));
    fireEvent.click(screen.getByTestId('share-l1'));
    expect(actions.onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(actions.onShare).toHaveBeenCalledTimes(1);
    // Must come before the taps on the card itself, because a spy's count adds up over the test.
    // The buttons stop their click from bubbling to the card, so the count is still 0 here; one
    // click and one Enter then make it 2.
    expect(actions.onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('listing-l1'));
    fireEvent.keyDown(screen.getByTestId('listing-l1'), { key: 'Enter' });
    expect(actions.onOpen).toHaveBeenCalledTimes(2);
  });

  it('names its buttons in the view language', () => {
    card(makeListing('l1'), { lang: 'so' });
    expect(screen.getByTestId('share-l1').getAttribute('aria-label')).toBe('La wadaag');
    expect(screen.getByTestId('favorite-l1').getAttribute('aria-label')).toBe('La jecel yahay');
  });

  // The key comes from the availability value and the text from its label, and the two can differ:
  // `exchanged` reads 'Sold'.
  it.each([
    ['available', 'Available'],
    ['reserved', 'Reserved'],
    ['exchanged', 'Sold'],
  ] as const)('labels a %s listing %s', (availability, label) => {
    card(makeListing('l1', { availability }));
    expect(screen.getByTestId(`trade-${availability}`).textContent).toBe(label);
  });
});

describe('ListingRow', () => {
  // Price, period and negotiable mark form one string under a single key here, while the card
  // keeps the price and the mark under separate keys.
  it('reads the price line with period and negotiable, under its key', () => {
    row(makeListing('l2', { priceEtb: 8000, negotiable: true, specs: { period: 'month' } }));
    expect(screen.getByTestId('negotiable-l2').textContent).toBe('ETB 8,000 / month · Negotiable');
  });

  it('has no price line for an unpriced listing, even a negotiable one', () => {
    row(makeListing('l2', { priceEtb: null, negotiable: true }));
    expect(screen.queryByTestId('negotiable-l2')).toBeNull();
    expect(screen.queryByTestId('row-price-l2')).toBeNull();
  });

  it.each([
    ['top', 'TOP'],
    ['boost', 'BOOST'],
  ] as const)('marks a %s row', (promo, text) => {
    row(makeListing('l2'), { promo });
    expect(screen.getByTestId(`promo-${promo}`).textContent).toBe(text);
  });

  it('shows the verified chip only for a verified seller, with the test mark on a demo listing', () => {
    row(makeListing('l2', { specs: { demo: '1' } }), { verified: true });
    expect(screen.getByTestId('verified-seller-l2')).toBeTruthy();
    expect(screen.getByTestId('listing-l2').textContent).toContain('Verified seller · Test');
    // Both renders use id `l2`. Without unmounting the first row, its verified chip would still be
    // found and the null check below would fail.
    cleanup();
    row(makeListing('l2'), { verified: false });
    expect(screen.queryByTestId('verified-seller-l2')).toBeNull();
    expect(screen.queryByTestId('promo-none')).toBeNull();
  });

  // The row names the city first, the reverse of the card's order.
  it('shows the custom category and the place city first', () => {
    row(makeListing('l2', { customCategory: 'Handmade baskets', neighborhoodId: 'minch' }));
    expect(screen.getByTestId('card-custom-l2').textContent).toBe('Handmade baskets');
    expect(screen.getByTestId('place-l2').textContent).toBe('Kelmora, Minch');
  });

  it('toggles the favourite without opening the listing', () => {
    const actions = row(makeListing('l2'));
    fireEvent.click(screen.getByTestId('favorite-l2'));
    expect(actions.onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(actions.onOpen).not.toHaveBeenCalled();
  });
});

describe('ListingCard in the market', () => {
  // Sets the current member before rendering, so the first render already sees it; null stands for
  // a visitor. The listing is taken from the store, so tests build their keys from its id.
  function market(memberId: string | null) {
    const app = createTestApp({ initialLanguageCodeProvider: 'en' });
    app.market.store.currentUserId = memberId;
    const listing = app.market.store.liveListings()[0];
    const navigation = recordingNavigation();
    const messenger = new Messenger();
    renderView(<ListingCard listing={listing} />, { container: app.container, navigation, messenger });
    return { app, listing, navigation };
  }

  it("toggles a member's favourite at once and opens the listing on a tap", async () => {
    const { app, listing, navigation } = market('u_seed1');
    // Pins the starting state, so that the later `true` proves the tap changed it.
    expect(app.market.store.isFavorite('u_seed1', listing.id)).toBe(false);
    // The card starts the toggle without awaiting it, so the async `act` lets pending promises and
    // redraws settle before the store is read.
    await act(async () => fireEvent.click(screen.getByTestId(`favorite-${listing.id}`)));
    expect(app.market.store.isFavorite('u_seed1', listing.id)).toBe(true);
    // The icon's name sits in `data-testid`, which the lookups configured above ignore, so it is
    // read straight from the svg.
    expect(
      screen.getByTestId(`favorite-${listing.id}`).querySelector('svg')?.getAttribute('data-testid'),
    ).toBe('FavoriteRoundedIcon');
    fireEvent.click(screen.getByTestId(`listing-${listing.id}`));
    expect(navigation.calls).toEqual([`push /listing/${listing.id}`]);
  });

  it('asks a visitor to sign in before a favourite, and leaves it unchanged when declined', async () => {
    const { app, listing } = market(null);
    // A Map or Set stringifies as `{}`, so both levels are spread into arrays first. The string is
    // also a snapshot that later changes to the store can't alter.
    const before = JSON.stringify([...app.market.store.favorites].map(([id, set]) => [id, [...set]]));
    await act(async () => fireEvent.click(screen.getByTestId(`favorite-${listing.id}`)));
    fireEvent.click(await screen.findByTestId('signin-guest'));
    // Lets the work that follows the declined prompt finish; checking sooner could pass before an
    // unwanted favourite was written.
    await act(async () => {});
    expect(JSON.stringify([...app.market.store.favorites].map(([id, set]) => [id, [...set]]))).toBe(before);
    expect(app.container.returnToProvider.getState()).toBeNull();
  });

  it('copies the listing on share and says so', async () => {
    const { app, listing } = market(null);
    await act(async () => fireEvent.click(screen.getByTestId(`share-${listing.id}`)));
    // The message appears after the asynchronous share, so the check is retried until it does.
    await waitFor(() => expect(screen.getByTestId('snack').textContent).toBe('Copied'));
    // The copied text has to start with the title on its own line. If nothing was copied, the
    // optional chain gives undefined and the comparison fails.
    expect(app.platform.clipboard.text?.split('\n')[0]).toBe(pickText('en', listing.title));
  });
});
