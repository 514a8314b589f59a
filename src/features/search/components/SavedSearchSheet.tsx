/*
 * Shows the saved searches as a scrolling list and passes the tapped one to `onPick`. The searches
 * come from the saved-search notifier and the listings from the market store; `newSince` combines
 * the two while rendering, so no count is kept here. Choosing a row does nothing but call
 * `onPick`: closing the sheet and applying the search are left to the caller.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { SavedSearch } from '@/data/store/saved-searches';
import { fontSize } from '@/core/theme/text-scale';
import { newCount, SearchCopy } from '@/features/search/search-copy';
import { SheetTitle } from '@/features/shared/SheetParts';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder, useMarketStore } from '@/state/market-watch';

/**
 * The saved searches, newest saved first, each with the number of listings posted since it was
 * saved or last chosen. A tap hands the search back.
 */
export function SavedSearchSheet({ onPick }: { onPick: (search: SavedSearch) => void }) {
  const container = useContainer();
  const store = useMarketStore();
  // Called for its effect alone, as the result is not used. Being a hook, it must run on every
  // render, ahead of any branch.
  useHolder(container.savedSearchProvider);
  const saved = container.savedSearchProvider.notifier;
  const { t, muted, link } = useAppCtx();
  // Taken in the order the store holds them: nothing sorts here, so newest first depends on the
  // store.
  const searches = saved.store.searches;
  // Saved words can be empty, since `savedFieldsOf` trims them, so such a row shows the sheet's
  // title instead of a blank line.
  return (
    <Box data-key="saved-searches-sheet" sx={{ maxHeight: '70dvh', overflowY: 'auto', pt: 2, pb: '16px' }}>
      <Box sx={{ px: 2, pb: 1 }}>
        <SheetTitle>{t(SearchCopy.savedSearches)}</SheetTitle>
      </Box>
      {searches.length === 0 ? (
        <Box data-key="saved-searches-empty" sx={{ px: 2, py: 1.5, color: muted, fontSize: fontSize(14) }}>
          {t(SearchCopy.noSavedSearches)}
        </Box>
      ) : (
        <List component="div" disablePadding>
          {searches.map((search) => (
            <ListItemButton key={search.id} data-key={`saved-${search.id}`} onClick={() => onPick(search)}>
              <ListItemText
                primary={search.text === '' ? t(SearchCopy.savedSearches) : search.text}
                slotProps={{ primary: { noWrap: true } }}
              />
              <Box
                component="span"
                data-key={`saved-new-${search.id}`}
                sx={{ flexShrink: 0, ml: 1, color: link, fontWeight: 700, fontSize: fontSize(14) }}
              >
                {t(newCount)(saved.newSince(search, store.listings))}
              </Box>
              <ChevronRightRounded sx={{ color: muted, ml: 0.5 }} />
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}
