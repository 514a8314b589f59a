/*
 * Edits a draft of the search filter and hands a complete filter back through `onClose`.
 * `sheetStart` turns the given filter into the draft, the controls change it through state
 * updates, and `sheetResult` turns it back into a filter when the results are asked for. The
 * chosen category decides which spec fields appear, while the draft keeps the texts of the other
 * categories too. The page sees no change until a button is pressed. The label tables for sort,
 * condition and posting age sit beside the component.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { categoryMenu, fieldsFor } from '@/domain/catalog';
import { ItemCategory, ItemCondition, type PostedWithin, SortOption } from '@/domain/enums';
import { categoryLabel, specLabel } from '@/domain/labels';
import type { L10nText } from '@/domain/l10n-text';
import { SearchCopy } from '@/features/search/search-copy';
import { type SheetValues, sheetResult, sheetStart, withCity } from '@/features/search/search-filter';
import { clearedSearchFilter, type SearchFilter } from '@/features/search/search-query';
import { BrowseCopy } from '@/features/shared/browse-copy';
import { MenuField, PriceFields, SheetHeading, SheetTitle } from '@/features/shared/SheetParts';
import { useAppCtx } from '@/l10n/app-ctx';
import { CityNeighborhoodPicker } from '@/widgets/overlays/CityNeighborhoodPicker';

/**
 * A full `Record`, so a sort option without a label does not compile. The menu's order comes from
 * `SortOption.values`, not from the order of these entries.
 */
export const SORT_LABELS: Readonly<Record<SortOption, L10nText>> = {
  newest: BrowseCopy.newest,
  priceLow: BrowseCopy.priceLow,
  priceHigh: BrowseCopy.priceHigh,
  nearMe: SearchCopy.nearMe,
};

/**
 * Holds text forms rather than finished strings; `t` picks the language at render, so a change of
 * language needs no new table.
 */
export const CONDITION_LABELS: Readonly<Record<ItemCondition, L10nText>> = {
  brandNew: BrowseCopy.brandNew,
  likeNew: BrowseCopy.likeNew,
  good: BrowseCopy.good,
  worn: BrowseCopy.worn,
};

/**
 * Pairs in an array because their order is the order of the chips. Unlike the two records above,
 * the type does not demand completeness: a `PostedWithin` value missing here would compile and
 * simply have no chip.
 */
const POSTED: readonly [PostedWithin, L10nText][] = [
  ['any', SearchCopy.anyTime],
  ['day', SearchCopy.lastDay],
  ['week', SearchCopy.lastWeek],
];

/**
 * The search page's filter sheet: ten values edited together, handed back by "Show results" (or
 * cleared by "Clear"); a dismissed sheet hands back nothing.
 */
export function SearchFilterSheet({
  given,
  onClose,
}: {
  /**
   * Read once, when the sheet mounts. A later change of this prop does not reach the draft.
   */
  given: SearchFilter;
  /**
   * Receives a whole filter, not a patch. "Clear" passes `clearedSearchFilter` at once and ignores
   * the draft, so nothing is reset in place first.
   */
  onClose: (filter: SearchFilter) => void;
}) {
  // `lang` is needed beside `t` because `categoryLabel` and `specLabel` take the language itself.
  const { t, lang } = useAppCtx();
  // The function form runs `sheetStart` on the first render only. A filter with the spec brand
  // "Tecno" starts as `specText.brand` "Tecno" with '' for the absent keys, so the spec inputs
  // have a string from the start.
  const [values, setValues] = useState<SheetValues>(() => sheetStart(given));
  // Merges into the latest values, so two patches made before a render both survive. The merge is
  // shallow: a patch holding `specText` would replace the texts of every key, which is why the
  // spec fields do their own update. The city goes through `withCity` instead, as it may have to
  // clear the neighbourhood as well.
  const set = (patch: Partial<SheetValues>) => setValues((v) => ({ ...v, ...patch }));
  // `as const` keeps the band names as literals, so `set({ distance: band })` type-checks. Under
  // `any`, `searchQuery` filters by the chosen neighbourhood; under the other two it uses that
  // neighbourhood as the anchor.
  const bands = [
    ['any', SearchCopy.wholeCity],
    ['same', SearchCopy.sameNeighborhood],
    ['nearby', SearchCopy.nearby],
  ] as const;

  // The upper box scrolls and the button row does not shrink; `minHeight: 0` lets the upper box
  // become smaller than its content. In the category and condition menus '' stands for null in
  // both directions. The neighbourhood key carries the city id, such as
  // `search-neighborhood-harar`, and ends at the dash when no city is chosen.
  return (
    <Box
      data-key="search-filter-sheet"
      // Shrinks below its 62% when the sheet has less room (the keyboard is up), keeping the buttons in view.
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: '0 1 62vh',
        height: '62vh',
        minHeight: 0,
        pb: '16px',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 2, display: 'grid', gap: 1.5 }}>
        <SheetTitle>{t(BrowseCopy.filters)}</SheetTitle>
        <MenuField
          dataKey="search-sort"
          label={t(BrowseCopy.sort)}
          value={values.sort}
          entries={SortOption.values.map((sort) => ({ value: sort, label: t(SORT_LABELS[sort]) }))}
          onChange={(value) => set({ sort: SortOption.parse(value, 'newest') })}
        />
        <SheetHeading>{t(SearchCopy.posted)}</SheetHeading>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {POSTED.map(([window, label]) => (
            <Chip
              key={window}
              data-key={`search-posted-${window}`}
              label={t(label)}
              color={values.postedWithin === window ? 'primary' : 'default'}
              variant={values.postedWithin === window ? 'filled' : 'outlined'}
              aria-pressed={values.postedWithin === window}
              onClick={() => set({ postedWithin: window })}
            />
          ))}
        </Box>
        <MenuField
          dataKey="search-category"
          label={t(SearchCopy.category)}
          value={values.category ?? ''}
          entries={[
            { value: '', label: t(SearchCopy.anyCategory) },
            ...categoryMenu(values.category, true).map((c) => ({ value: c, label: categoryLabel(lang, c) })),
          ]}
          onChange={(value) => set({ category: ItemCategory.parse(value, null) })}
        />
        {values.category !== null
          ? fieldsFor(values.category).map((key) => (
              <TextField
                key={key}
                fullWidth
                label={specLabel(lang, key)}
                value={values.specText[key] ?? ''}
                onChange={(event) => {
                  // Taken out of the event first, so the updater, which React may run later, works
                  // with the text of this very change.
                  const text = event.target.value;
                  // Both levels are copied, so typing a brand leaves the other spec texts alone.
                  // The text is stored untrimmed; trimming here would swallow a space typed
                  // between two words. A brand typed under phones stays in the draft after a
                  // switch to jobs, is left out of that result, and shows again on a switch back.
                  setValues((v) => ({ ...v, specText: { ...v.specText, [key]: text } }));
                }}
                slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-key': `search-spec-${key}` } }}
              />
            ))
          : null}
        <MenuField
          dataKey="search-condition"
          label={t(BrowseCopy.condition)}
          value={values.condition ?? ''}
          entries={[
            { value: '', label: t(SearchCopy.anyCondition) },
            ...ItemCondition.values.map((c) => ({ value: c, label: t(CONDITION_LABELS[c]) })),
          ]}
          onChange={(value) => set({ condition: ItemCondition.parse(value, null) })}
        />
        <CityNeighborhoodPicker
          cityId={values.cityId}
          neighborhoodId={values.neighborhoodId}
          onCity={(cityId) => setValues((v) => withCity(v, cityId))}
          onNeighborhood={(neighborhoodId) => set({ neighborhoodId })}
          allowAny
          cityKey="search-city"
          neighborhoodKey={`search-neighborhood-${values.cityId ?? ''}`}
        />
        <PriceFields
          min={values.min}
          max={values.max}
          onMin={(min) => set({ min })}
          onMax={(max) => set({ max })}
          minLabel={t(BrowseCopy.lowestPrice)}
          maxLabel={t(BrowseCopy.highestPrice)}
          minKey="search-min-price"
          maxKey="search-max-price"
        />
        <SheetHeading>{t(SearchCopy.distance)}</SheetHeading>
        <Box data-key="search-distance" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, pb: 1 }}>
          {bands.map(([band, label]) => (
            <Chip
              key={band}
              data-key={`search-distance-${band}`}
              label={t(label)}
              color={values.distance === band ? 'primary' : 'default'}
              variant={values.distance === band ? 'filled' : 'outlined'}
              aria-pressed={values.distance === band}
              onClick={() => set({ distance: band })}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', gap: 1.5, px: 2, pt: 1.5 }}>
        <Button
          fullWidth
          variant="outlined"
          data-key="search-clear"
          onClick={() => onClose(clearedSearchFilter)}
        >
          {t(SearchCopy.clear)}
        </Button>
        <Button
          fullWidth
          variant="contained"
          data-key="search-apply"
          onClick={() => onClose(sheetResult(values))}
        >
          {t(SearchCopy.showResults)}
        </Button>
      </Box>
    </Box>
  );
}
