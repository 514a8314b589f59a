// @vitest-environment jsdom
import { cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/render-view';
import { CityNeighborhoodPicker } from '@/widgets/overlays/CityNeighborhoodPicker';

// Makes `getByTestId` look up `data-key`, the attribute in which the picker puts `cityKey` and
// `neighborhoodKey`.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

/**
 * Renders the picker with fresh mocks. They never feed a new value back as props, so each test
 * sees the picker's answer to one fixed pair of ids.
 */
function picker(cityId: string | null, neighborhoodId: string | null, allowAny: boolean, lang = 'en') {
  const onCity = vi.fn();
  const onNeighborhood = vi.fn();
  renderView(
    <CityNeighborhoodPicker
      cityId={cityId}
      neighborhoodId={neighborhoodId}
      onCity={onCity}
      onNeighborhood={onNeighborhood}
      allowAny={allowAny}
      cityKey="post-city"
      neighborhoodKey="post-place"
    />,
    { lang },
  );
  const city = screen.getByTestId('post-city') as HTMLSelectElement;
  // A select for the served city, a text input for another one; tests cast it or check its tag
  // name.
  const place = screen.getByTestId('post-place') as HTMLSelectElement | HTMLInputElement;
  return { onCity, onNeighborhood, city, place };
}

/**
 * Leaves out hidden options, so the counts and positions below cover just the entries a user can
 * choose.
 */
const optionTexts = (select: HTMLSelectElement) =>
  Array.from(select.options)
    .filter((option) => !option.hidden)
    .map((option) => option.textContent);
/**
 * Null means nothing is visibly chosen: either no option is selected, or the selected one is
 * hidden.
 */
const selectedText = (select: HTMLSelectElement) => {
  const option = select.options[select.selectedIndex];
  return option && !option.hidden ? option.textContent : null;
};

describe('CityNeighborhoodPicker', () => {
  it('in the posting form with no city shows the served city and the 18 neighbourhoods, none chosen', () => {
    const { city, place, onCity, onNeighborhood } = picker(null, null, false);
    expect(selectedText(city)).toBe('Kelmora');
    expect(optionTexts(city)).toHaveLength(34);
    expect(optionTexts(place as HTMLSelectElement)).toHaveLength(18);
    expect(selectedText(place as HTMLSelectElement)).toBeNull();
    // Showing the served city for a null `cityId` is display only; the picker must not report it
    // as a choice.
    expect(onCity).not.toHaveBeenCalled();
    expect(onNeighborhood).not.toHaveBeenCalled();
  });

  it('in the search sheet offers All and Any neighborhood, which report null', () => {
    const { city, place, onCity, onNeighborhood } = picker(null, null, true);
    expect(selectedText(city)).toBe('All');
    expect(optionTexts(place as HTMLSelectElement)[0]).toBe('Any neighborhood');
    expect(selectedText(place as HTMLSelectElement)).toBe('Any neighborhood');
    // The empty string is the value of the "All" and "Any neighborhood" entries, and the handlers
    // must turn it into null.
    fireEvent.change(city, { target: { value: '' } });
    fireEvent.change(place, { target: { value: '' } });
    expect(onCity).toHaveBeenLastCalledWith(null);
    expect(onNeighborhood).toHaveBeenLastCalledWith(null);
    fireEvent.change(city, { target: { value: 'harar' } });
    expect(onCity).toHaveBeenLastCalledWith('harar');
  });

  it('keeps a place typed for another city as an extra entry before the names', () => {
    // 'Jugol' is not among the served city's names, so it is put ahead of the first one, 'Warka
    // Meda', and the stored value stays visible and selected.
    const { place } = picker('kelmora', 'Jugol', false);
    expect(optionTexts(place as HTMLSelectElement).slice(0, 2)).toEqual(['Jugol', 'Warka Meda']);
    expect(selectedText(place as HTMLSelectElement)).toBe('Jugol');
  });

  it('types the neighbourhood of another city, trimmed, null when blank', () => {
    const { place, onNeighborhood } = picker('harar', 'Jugol', false);
    expect(place.tagName).toBe('INPUT');
    expect(place.value).toBe('Jugol');
    expect(place.getAttribute('maxlength')).toBe('64');
    // Outer spaces go but the inner one stays: '  Shewa Ber  ' is reported as 'Shewa Ber', and a
    // value of spaces alone as null.
    fireEvent.change(place, { target: { value: '  Shewa Ber  ' } });
    expect(onNeighborhood).toHaveBeenLastCalledWith('Shewa Ber');
    fireEvent.change(place, { target: { value: '   ' } });
    expect(onNeighborhood).toHaveBeenLastCalledWith(null);
  });

  it('starts the text field empty when a served-city neighbourhood is still set', () => {
    // 'kokeb' is the id of a served-city neighbourhood, not typed text, so it must not appear in
    // the field for another city.
    const { place } = picker('harar', 'kokeb', false);
    expect(place.value).toBe('');
  });

  it('treats a city that is none of the 34 as the served city in the posting form, unselected in search', () => {
    const posting = picker('atlantis', null, false);
    expect(selectedText(posting.city)).toBe('Kelmora');
    expect(posting.place.tagName).toBe('SELECT');
    // The first picker has to be removed, since `getByTestId` throws when two elements carry the
    // same key.
    cleanup();
    const search = picker('atlantis', null, true);
    // With `allowAny`, an unknown city is not replaced by the served one, nor shown as "All".
    expect(selectedText(search.city)).toBeNull();
  });

  it('labels its fields and names in the view language', () => {
    const { place } = picker('kelmora', 'kokeb', false, 'am');
    // Accepts several matches, where `getByText` would throw if the label's text occurs more than
    // once.
    expect(screen.getAllByText('ከተማ').length).toBeGreaterThan(0);
    expect(selectedText(place as HTMLSelectElement)).toBe('ኮከብ');
  });
});
