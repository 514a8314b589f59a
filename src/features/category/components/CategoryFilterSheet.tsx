/*
 * Edits a private draft of the category filter and hands a complete filter to `onClose` when a
 * button is tapped. Each field writes into the draft, and the page sees nothing until "Apply";
 * "Reset" skips the draft and closes with the reset values at once. The neighbourhood has two
 * inputs: a menu when no city or the served one is chosen, and a free text field for another city.
 * A change of city goes through `withFilterCity`, which decides whether the neighbourhood survives
 * the switch between them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { ItemCondition, SortOption } from '@/domain/enums';
import { cityLabel } from '@/domain/labels';
import { cityIds, normalizeCityId } from '@/domain/places';
import { CategoryCopy } from '@/features/category/category-copy';
import {
  type CategoryFilter,
  picksServedNeighborhood,
  resetCategoryFilter,
  servedNeighborhoodEntries,
  typedNeighborhood,
  typedStart,
  withFilterCity,
} from '@/features/category/category-filter';
import { BrowseCopy } from '@/features/shared/browse-copy';
import { MenuField, PriceFields, SheetTitle } from '@/features/shared/SheetParts';
import { useAppCtx } from '@/l10n/app-ctx';

/** A typed neighbourhood is at most this long. */
const NEIGHBORHOOD_MAX = 64;

/**
 * The condition menu looks up a label here for every value of `ItemCondition.values`, so a
 * condition added to the enum needs an entry here too.
 */
const CONDITIONS = {
  brandNew: BrowseCopy.brandNew,
  likeNew: BrowseCopy.likeNew,
  good: BrowseCopy.good,
  worn: BrowseCopy.worn,
} as const;

/**
 * The sorts offered, in menu order. `nearMe` has no row here, so the menu shows a filter that
 * holds it as `newest`.
 */
const SORTS = [
  ['newest', BrowseCopy.newest],
  ['priceLow', BrowseCopy.priceLow],
  ['priceHigh', BrowseCopy.priceHigh],
] as const;

/**
 * The category page's filter sheet: place, condition, price range and sort, handed back by
 * "Apply" or reset by "Reset"; a dismissed sheet hands back nothing.
 */
export function CategoryFilterSheet({
  given,
  onClose,
}: {
  /**
   * Read once, as the draft's starting value; a new `given` while the sheet stays mounted does not
   * replace what the user has changed.
   */
  given: CategoryFilter;
  /**
   * Gets the whole filter rather than a patch. `min` and `max` are still text; `categoryQuery`
   * turns them into numbers later.
   */
  onClose: (filter: CategoryFilter) => void;
}) {
  const { t, lang } = useAppCtx();
  // The neighbourhood text field does not take its text back from this state. Typing "Bole "
  // stores "Bole" while the field keeps the space, so a second word can follow. Its `defaultValue`
  // counts at mount alone, which is why the field is keyed by city: moving from one other city to
  // the next mounts a new field that starts with the kept text.
  const [filter, setFilter] = useState<CategoryFilter>(given);
  // Merges into the latest draft through the updater form, so two changes before a render do not
  // overwrite each other. The city must not be set this way: its neighbourhood may have to be
  // cleared in the same step.
  const set = (patch: Partial<CategoryFilter>) => setFilter((f) => ({ ...f, ...patch }));

  return (
    <Box
      data-key="category-filter-sheet"
      sx={{ maxHeight: '85dvh', overflowY: 'auto', px: 2, pt: 2, pb: '16px', display: 'grid', gap: 1.5 }}
    >
      <SheetTitle>{t(BrowseCopy.filters)}</SheetTitle>
      <MenuField
        dataKey="filter-city"
        label={t(CategoryCopy.city)}
        value={filter.cityId === null ? '' : normalizeCityId(filter.cityId)}
        entries={[
          { value: '', label: t(CategoryCopy.all) },
          ...cityIds.map((id) => ({ value: id, label: cityLabel(lang, id) })),
        ]}
        onChange={(value) => setFilter((f) => withFilterCity(f, value === '' ? null : value))}
      />
      {picksServedNeighborhood(filter.cityId) ? (
        <MenuField
          dataKey="filter-neighborhood"
          label={t(CategoryCopy.neighborhood)}
          value={filter.neighborhoodId ?? ''}
          entries={servedNeighborhoodEntries(lang, filter.neighborhoodId, t(CategoryCopy.allNeighborhoods))}
          onChange={(value) => set({ neighborhoodId: value === '' ? null : value })}
        />
      ) : (
        <TextField
          // A new field for each city, starting from what that city may keep.
          key={`filter-neighborhood-${filter.cityId}`}
          fullWidth
          label={t(CategoryCopy.neighborhood)}
          placeholder={t(CategoryCopy.neighborhoodName)}
          defaultValue={typedStart(filter.neighborhoodId)}
          onChange={(event) => set({ neighborhoodId: typedNeighborhood(event.target.value) })}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { 'data-key': `filter-neighborhood-${filter.cityId}`, maxLength: NEIGHBORHOOD_MAX },
          }}
        />
      )}
      <MenuField
        dataKey="filter-condition"
        label={t(BrowseCopy.condition)}
        value={filter.condition ?? ''}
        entries={[
          { value: '', label: t(CategoryCopy.all) },
          ...ItemCondition.values.map((c) => ({ value: c, label: t(CONDITIONS[c]) })),
        ]}
        onChange={(value) => set({ condition: ItemCondition.parse(value, null) })}
      />
      <PriceFields
        min={filter.min}
        max={filter.max}
        onMin={(min) => set({ min })}
        onMax={(max) => set({ max })}
        minLabel={t(BrowseCopy.lowestPrice)}
        maxLabel={t(BrowseCopy.highestPrice)}
        minKey="filter-min-price"
        maxKey="filter-max-price"
      />
      <MenuField
        dataKey="filter-sort"
        label={t(BrowseCopy.sort)}
        value={filter.sort === 'nearMe' ? 'newest' : filter.sort}
        entries={SORTS.map(([sort, label]) => ({ value: sort, label: t(label) }))}
        onChange={(value) => set({ sort: SortOption.parse(value, 'newest') })}
      />
      <Box sx={{ display: 'flex', gap: 1.5, pt: 0.5 }}>
        <Button
          fullWidth
          variant="outlined"
          data-key="filter-reset"
          onClick={() => onClose(resetCategoryFilter)}
        >
          {t(CategoryCopy.reset)}
        </Button>
        <Button fullWidth variant="contained" data-key="filter-apply" onClick={() => onClose(filter)}>
          {t(CategoryCopy.apply)}
        </Button>
      </Box>
    </Box>
  );
}
