// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderView } from '@/test/render-view';
import { DesktopNavBar } from '@/widgets/shell/DesktopNavBar';
import { SiteFooter } from '@/widgets/shell/SiteFooter';

configure({ testIdAttribute: 'data-key' });
// Each test needs an empty document, because the queries by key throw when two elements match.
afterEach(cleanup);

/**
 * The returned navigation records calls as text such as "go /home", so tests compare whole call
 * lists, order included.
 */
function bar(location: string, lang = 'en') {
  const navigation = recordingNavigation(location);
  renderView(<DesktopNavBar />, { navigation, lang });
  return navigation;
}

const active = () =>
  Array.from(document.querySelectorAll('[aria-current="page"]')).map((e) => e.getAttribute('data-key'));

describe('DesktopNavBar', () => {
  it('labels its links bilingually, Amharic alone in Amharic', () => {
    bar('/home', 'so');
    expect(screen.getByTestId('desktop-nav-home').textContent).toBe('Home · መነሻ');
    expect(screen.getByTestId('desktop-nav-categories').textContent).toBe('Categories · ምድቦች');
    // Unmounts the first bar; otherwise both would be in the document and the next lookups would
    // find two matches.
    cleanup();
    bar('/home', 'am');
    expect(screen.getByTestId('desktop-nav-search').textContent).toBe('ሁሉም ማስታወቂያ');
    expect(screen.getByTestId('desktop-post').textContent).toBe('ማስታወቂያ ስራ');
  });

  // A single category's page lights the "All ads" link through `navLinkActive`, the query string
  // plays no part, and a path no link stands for leaves the list empty.
  it.each([
    ['/home', ['desktop-nav-home']],
    ['/search?q=x', ['desktop-nav-search']],
    ['/category/phones', ['desktop-nav-search']],
    ['/swap', []],
  ])('at %s marks %j active', (location, keys) => {
    bar(location);
    expect(active()).toEqual(keys);
  });

  it('goes to the favourites page from Saved and pushes the posting form without a gate', () => {
    const navigation = bar('/home');
    fireEvent.click(screen.getByTestId('desktop-nav-favorites'));
    fireEvent.click(screen.getByTestId('desktop-post'));
    expect(navigation.calls).toEqual(['go /favorites', 'push /post']);
  });

  it('goes to a chosen category and keeps showing its hint', async () => {
    const navigation = bar('/home');
    const menu = screen.getByTestId('desktop-category-menu');
    expect(menu.textContent).toContain('Category · ምድብ');
    // The field opens on mouse down with the main button, not on click, so a click event alone
    // would leave it closed.
    fireEvent.mouseDown(within(menu).getByRole('combobox'));
    // The menu's code is loaded on first opening, so the options appear only after a wait.
    const options = await screen.findAllByRole('option');
    // One option per value of `ItemCategory`; adding or removing a category changes this number.
    expect(options).toHaveLength(40);
    await act(async () => fireEvent.click(screen.getByTestId('desktop-category-phones')));
    expect(navigation.calls).toEqual(['go /category/phones']);
    // The pick only navigates and is not stored, so the field still reads as its hint.
    expect(screen.getByTestId('desktop-category-menu').textContent).toContain('Category · ምድብ');
  });
});

describe('SiteFooter', () => {
  it('reads the help link in the UI language and the others bilingually', () => {
    renderView(<SiteFooter />, { navigation: recordingNavigation(), lang: 'so' });
    expect(screen.getByTestId('footer-help').textContent).toBe('Caawimaad');
    expect(screen.getByTestId('footer-about').textContent).toBe('About us · ስለ እኛ');
    expect(screen.getByTestId('footer-privacy').textContent).toBe('Privacy policy');
    expect(screen.getByTestId('footer-copyright').textContent).toContain('Harvola');
  });

  // The footer goes to the posting form, whereas the bar's button pushes it, hence "go /post" here
  // and "push /post" above.
  it('sends About us and Help to the same page and the post link without a gate', () => {
    const navigation = recordingNavigation();
    renderView(<SiteFooter />, { navigation, lang: 'am' });
    for (const key of ['footer-about', 'footer-help', 'footer-post', 'footer-delete-account']) {
      fireEvent.click(screen.getByTestId(key));
    }
    // The list follows the order of the clicked keys, with one call for each.
    expect(navigation.calls).toEqual(['go /help', 'go /help', 'go /post', 'go /delete-account']);
    expect(screen.getByTestId('footer-privacy').textContent).toBe('የግላዊነት መመሪያ');
  });
});
