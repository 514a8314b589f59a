// @vitest-environment jsdom
import { cleanup, configure, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Reputation } from '@/domain/reputation';
import { AppLocalizationsEn, AppLocalizationsSo } from '@/l10n/app-localizations';
import { renderView } from '@/test/render-view';
import { ApproxArea } from '@/widgets/listing/ApproxArea';
import { ReputationBadgeView } from '@/widgets/listing/ReputationBadge';
import { ReputationPanelView } from '@/widgets/listing/ReputationPanel';

configure({ testIdAttribute: 'data-key' });
// Without unmounting, a badge left from an earlier case would give getByTestId two matches, and it
// throws on more than one.
afterEach(cleanup);

/**
 * The defaults describe a new member with no reviews and no reply figures. The overrides are
 * spread last so that they win. Months count from 0, so the date is local noon on 5 March 2026.
 */
const reputation = (init: Partial<ConstructorParameters<typeof Reputation>[0]> = {}) =>
  new Reputation({
    averageStars: 0,
    reviewCount: 0,
    memberSince: new Date(2026, 2, 5, 12).getTime(),
    phoneVerified: false,
    responseRate: null,
    medianReply: null,
    ...init,
  });

describe('reputation views', () => {
  it('take no space for a member the store does not hold', () => {
    // Both views return null before drawing any element, so the container holds no text at all.
    const { container } = renderView(
      <>
        <ReputationBadgeView reputation={null} onDark={false} />
        <ReputationPanelView reputation={null} />
      </>,
    );
    expect(container.textContent).toBe('');
  });

  it.each([
    ['en', 'New'],
    ['am', 'New'],
    ['om', 'Haaraa'],
    ['so', 'Cusub'],
  ])('read the new-member word in %s', (lang, text) => {
    // With reviewCount 0 the badge shows a word instead of a rating. The am row expects the same
    // word as the en row.
    renderView(<ReputationBadgeView reputation={reputation()} onDark />, { lang });
    expect(screen.getByTestId('reputation-badge').textContent).toBe(text);
  });

  it('fill the panel: rating, count, joining date, verified phone and reply lines', () => {
    // Every optional part is present here. The median reply is in milliseconds: 5 * 60_000 is
    // 300,000, shown as 5 min, and the rate 0.5 is shown as 50%.
    renderView(
      <ReputationPanelView
        reputation={reputation({
          averageStars: 4,
          reviewCount: 1,
          phoneVerified: true,
          responseRate: 0.5,
          medianReply: 5 * 60_000,
        })}
      />,
    );
    expect(screen.getByTestId('reputation-rating').textContent).toBe('4.0');
    expect(screen.getByTestId('reputation-reviews').textContent).toBe('1 reviews');
    expect(screen.getByTestId('reputation-since').textContent).toBe('Since 5/3/2026');
    expect(screen.getByTestId('reputation-verified').textContent).toBe('Verified phone');
    expect(screen.getByTestId('reputation-response').textContent).toBe('Replies to 50% of chats');
    expect(screen.getByTestId('reputation-reply').textContent).toBe('Usually replies within 5 min');
  });

  it('leave out the verified pill and the reply time when unknown', () => {
    // Only the pill and the reply time disappear. A null response rate still draws its line, with
    // wording that says there is no answered chat yet.
    renderView(<ReputationPanelView reputation={reputation()} />, { lang: 'so' });
    expect(screen.queryByTestId('reputation-verified')).toBeNull();
    expect(screen.queryByTestId('reputation-reply')).toBeNull();
    expect(screen.getByTestId('reputation-response').textContent).toBe('Weli jawaab sheeko ma jirto');
  });
});

describe('ApproxArea', () => {
  it('names a served-city neighbourhood, then the note once', () => {
    // The id kokeb is turned into the display name Kokeb. Looking up the note with getByTestId
    // also proves that it appears once, as a second match would throw.
    renderView(<ApproxArea neighborhoodId="kokeb" cityId="kelmora" l10n={new AppLocalizationsEn()} />);
    expect(screen.getByTestId('approx-area-name').textContent).toBe('Kokeb');
    expect(screen.getByTestId('approx-area-note').textContent).toBe(
      'Neighbourhood only. Exact location is not stored.',
    );
    expect(screen.getByTestId('approx-area').querySelector('svg')).toBeTruthy();
  });

  it('shows the note in place of the name for a place of another city, in the given language', () => {
    renderView(<ApproxArea neighborhoodId="Jugol" cityId="harar" l10n={new AppLocalizationsSo()} />);
    expect(screen.getByTestId('approx-area-heading').textContent).toBe('Aag qiyaas ah');
    // The name and the note are compared with each other, so the test holds whatever the Somali
    // wording of the note is.
    expect(screen.getByTestId('approx-area-name').textContent).toBe(
      screen.getByTestId('approx-area-note').textContent,
    );
  });
});
