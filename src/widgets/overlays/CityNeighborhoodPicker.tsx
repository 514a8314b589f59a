/*
 * Draws a city drop-down and, under it, either a neighbourhood drop-down or a free-text field,
 * depending on the city. The entry builders turn the place tables into value and label rows,
 * DropDown draws them as a native select, and every change passes through one helper that turns a
 * blank into null before the caller's callback runs. Both values live with the caller, so a
 * drop-down moves only when new props arrive. The free-text field is different: it takes the
 * neighbourhood as its starting text and then keeps what is typed by itself, reporting a trimmed
 * copy. Choosing a city calls only onCity, so clearing or keeping the old neighbourhood is up to
 * the caller.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { ChangeEvent } from 'react';
import { cityLabel } from '@/domain/labels';
import { type LanguageCode, pickText } from '@/domain/l10n-text';
import { cityIds, knownNeighborhood, neighborhoods, normalizeCityId, SERVED_CITY_ID } from '@/domain/places';
import { useAppCtx } from '@/l10n/app-ctx';
import { ANY_NEIGHBORHOOD, PlacePickerCopy } from '@/widgets/overlays/place-picker-copy';

/** A free-text neighbourhood of a city other than the served one is at most this long. */
export const NEIGHBORHOOD_TEXT_MAX = 64;

// The value a drop-down shows when none of its entries has the value asked for.
const NO_SELECTION = '\u0000';

export type CityNeighborhoodPickerProps = {
  cityId: string | null;
  neighborhoodId: string | null;
  onCity: (cityId: string | null) => void;
  /**
   * Receives null when the choice or the typed text is blank, and otherwise a table id or the
   * trimmed text; the two kinds share one string.
   */
  onNeighborhood: (neighborhoodId: string | null) => void;
  /** Offers "All" cities and "Any neighborhood" (the search filter). */
  allowAny: boolean;
  cityKey: string;
  /**
   * Also the React key of the free-text field, so a changed key remounts that field and makes it
   * read its starting text again.
   */
  neighborhoodKey: string;
};

export type PickerEntry = { readonly value: string; readonly label: string };

/** Whether the neighbourhood is picked from the served city's table rather than typed. */
export function picksFromTable(cityId: string | null): boolean {
  // No city counts as the served one, so the search filter still offers the neighbourhood table
  // while "All" is chosen.
  return cityId === null || normalizeCityId(cityId) === SERVED_CITY_ID;
}

export function cityEntries(lang: LanguageCode, allLabel: string, allowAny: boolean): PickerEntry[] {
  const entries = cityIds.map((id) => ({ value: id, label: cityLabel(lang, id) }));
  // The empty value stands for "no filter": a null city is shown as '' and picking this entry
  // reports null again.
  return allowAny ? [{ value: '', label: allLabel }, ...entries] : entries;
}

export function neighborhoodEntries(
  lang: LanguageCode,
  neighborhoodId: string | null,
  allowAny: boolean,
): PickerEntry[] {
  const entries: PickerEntry[] = allowAny ? [{ value: '', label: ANY_NEIGHBORHOOD }] : [];
  // A place typed for another city stays visible after switching back to the served city.
  if (neighborhoodId && !knownNeighborhood(neighborhoodId)) {
    // Without this entry the drop-down would find no match for the typed text and show a blank. It
    // sits after the "any" entry and before the table.
    entries.push({ value: neighborhoodId, label: neighborhoodId });
  }
  for (const place of neighborhoods) entries.push({ value: place.id, label: pickText(lang, place.name) });
  return entries;
}

/**
 * Native fields speak in strings, callers in null: '' and undefined both become null, and any
 * other string passes unchanged.
 */
const reported = (value: string | null | undefined): string | null => (value ? value : null);

type DropDownProps = {
  dataKey: string;
  label: string;
  value: string;
  entries: readonly PickerEntry[];
  onChange: (value: string | null) => void;
};

function DropDown({ dataKey, label, value, entries, onChange }: DropDownProps) {
  // With allowAny false and nothing chosen, value is '' and no entry has it, so the hidden blank
  // option is selected. Otherwise the select would display its first real entry although the
  // caller holds no choice, and picking that entry would fire no change event.
  const shown = entries.some((entry) => entry.value === value) ? value : NO_SELECTION;
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shown}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(reported(event.target.value))}
      slotProps={{
        select: { native: true },
        inputLabel: { shrink: true },
        htmlInput: { 'data-key': dataKey },
      }}
    >
      {shown === NO_SELECTION ? <option value={NO_SELECTION} disabled hidden /> : null}
      {entries.map((entry) => (
        <option key={entry.value} value={entry.value}>
          {entry.label}
        </option>
      ))}
    </TextField>
  );
}

/** The choice of a city and, under it, its neighbourhood; the caller keeps both values. */
export function CityNeighborhoodPicker({
  cityId,
  neighborhoodId,
  onCity,
  onNeighborhood,
  allowAny,
  cityKey,
  neighborhoodKey,
}: CityNeighborhoodPickerProps) {
  const { t, lang } = useAppCtx();
  // With allowAny, null has to stay distinct so that it selects the "All" entry; without it there
  // is no such entry, and null goes through normalizeCityId like any other id.
  const cityValue = allowAny ? (cityId ?? '') : normalizeCityId(cityId);
  const neighborhoodLabel = t(PlacePickerCopy.neighborhood);
  return (
    <Box data-key="place-picker">
      <DropDown
        dataKey={cityKey}
        label={t(PlacePickerCopy.city)}
        value={cityValue}
        entries={cityEntries(lang, t(PlacePickerCopy.allCities), allowAny)}
        onChange={onCity}
      />
      <Box sx={{ mt: '10px' }}>
        {picksFromTable(cityId) ? (
          <DropDown
            dataKey={neighborhoodKey}
            label={neighborhoodLabel}
            value={neighborhoodId ? neighborhoodId : ''}
            entries={neighborhoodEntries(lang, neighborhoodId, allowAny)}
            onChange={onNeighborhood}
          />
        ) : (
          <TextField
            key={neighborhoodKey}
            fullWidth
            label={neighborhoodLabel}
            placeholder={t(PlacePickerCopy.neighborhoodHint)}
            defaultValue={neighborhoodId && !knownNeighborhood(neighborhoodId) ? neighborhoodId : ''}
            onChange={(event) => onNeighborhood(reported(event.target.value.trim()))}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { 'data-key': neighborhoodKey, maxLength: NEIGHBORHOOD_TEXT_MAX },
            }}
          />
        )}
      </Box>
    </Box>
  );
}
