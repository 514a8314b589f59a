/*
 * Runs the search page: one SearchState holds words, filters, position and sort, and searchQuery
 * turns it into the query used both for the server's pages and for the filter on the device. Each
 * action changes that state through change() and then asks paging for results. Several actions
 * wait for a sheet, a position or a store, so they read the newest state from a ref and check that
 * the page is still mounted before they go on. The count line and the grid show the same filtered
 * list.
 */
import BookmarkAddOutlined from '@mui/icons-material/BookmarkAddOutlined';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { filterListings } from '@/domain/filter-listings';
import type { SavedSearch } from '@/data/store/saved-searches';
import { SavedSearchSheet } from '@/features/search/components/SavedSearchSheet';
import { SearchFilterSheet } from '@/features/search/components/SearchFilterSheet';
import { SearchCopy } from '@/features/search/search-copy';
import {
  applySavedSearch,
  applySearchFilter,
  initialSearchState,
  type SearchFilter,
  type SearchState,
  savedFieldsOf,
  searchIdeaChips,
  searchQuery,
} from '@/features/search/search-query';
import { BrowseCopy, itemCount } from '@/features/shared/browse-copy';
import { MatchesGrid } from '@/features/shared/ListingGrid';
import { useServerPaging } from '@/features/shared/use-server-paging';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useHolder, useMarketStore } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { twoLineClamp } from '@/widgets/parts/line-clamp';
import { useAliveCheck } from '@/widgets/market-hooks';
import { showSheet } from '@/widgets/overlays/BottomSheet';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/**
 * The search page: words, idea chips, the filter sheet, "Near me" and saved searches over the
 * listings of every city. While the session is live the server's pages are the source, filtered
 * once more on the device; otherwise the store's listings.
 */
export function SearchScreen({ q }: { q: string }) {
  const container = useContainer();
  const store = useMarketStore();
  const market = container.market;
  const saved = container.savedSearchProvider.notifier;
  useHolder(container.savedSearchProvider);
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  const { t, lang, muted } = useAppCtx();

  // `q` seeds the state on the first render only; a new `q` on a mounted page does not replace
  // what was typed.
  const [state, setState] = useState<SearchState>(() => initialSearchState(q));
  // The latest values for steps that continue after a wait.
  const stateRef = useRef(state);
  stateRef.current = state;

  const member = store.currentUser;
  // Rebuilt on each render, and it depends on the signed-in member as well as on the state.
  const query = searchQuery(state, member);
  const paging = useServerPaging(query);
  const shown = filterListings(paging.source, query, store.clock);

  // Starts loading the saved searches early. The handlers below still await ensure() themselves,
  // since they may run before this has finished.
  useEffect(() => {
    void saved.ensure();
  }, [saved]);

  // The one way to change the search. The ref is written at once because setState shows only in
  // the next render, and a handler that goes on in the same run would otherwise read the old
  // state. The returned query belongs to the new state, with the member read afresh from the
  // store.
  const change = (next: SearchState) => {
    stateRef.current = next;
    setState(next);
    return searchQuery(next, store.currentUser);
  };

  // Serves the idea chips too, so tapping one replaces the whole text instead of adding a word.
  // The request goes through schedule(), not askNow() as in the other actions.
  const type = (text: string) => {
    change({ ...stateRef.current, text });
    paging.schedule();
  };

  const near = async () => {
    const position = await container.locationSourceProvider.getState().current();
    // The wait for a position may outlast the page; after that neither a snack nor a state change
    // may follow.
    if (!isAlive()) return;
    if (position === null) {
      showSnack(messenger, t(SearchCopy.locationOff));
      return;
    }
    // Builds on the ref, not on `state`. If "bed" is typed while the position is awaited, the ref
    // holds "bed", while this closure's `state` still has the text from the moment of the click.
    const next = change({ ...stateRef.current, lat: position.lat, lng: position.lng, sort: 'nearMe' });
    // The new query is handed over because `query` in this closure is still the one from the
    // render of the click.
    await paging.askNow(next);
    if (isAlive()) showSnack(messenger, t(SearchCopy.sortedByDistance));
  };

  const filters = async () => {
    const result = await showSheet<SearchFilter>({ messenger }, (close) => (
      <SearchFilterSheet given={stateRef.current} onClose={close} />
    ));
    // undefined means the sheet closed without a result, so the search stays as it was.
    if (result === undefined || !isAlive()) return;
    // Merged into the state as it is now, after the sheet has closed, so the grid can narrow on
    // the device before the two requests below are done.
    change(applySearchFilter(stateRef.current, result));
    // The chosen city's refresh is awaited before the page asks for results. The state may change
    // during that wait, so the query is built from the ref afterwards and not kept from change().
    await market.refreshCity(result.cityId);
    if (!isAlive()) return;
    await paging.askNow(searchQuery(stateRef.current, store.currentUser));
  };

  const saveSearch = async () => {
    await saved.ensure();
    // The fields are read after ensure(), so words typed during that wait are saved too.
    const search = saved.create(savedFieldsOf(stateRef.current));
    const kept = await saved.save(search);
    // The check stands after the save: leaving the page does not stop the search from being kept,
    // it only drops the message.
    if (!isAlive()) return;
    // save() gives null when it refuses, for instance at the rate limit, and that must not read as
    // "saved".
    showSnack(messenger, t(kept === null ? SearchCopy.saveRefused : SearchCopy.searchSaved));
  };

  // Waits for the saved searches before opening the sheet. A pick is applied to the state first,
  // then marked as seen, and the server is asked last, with the query built anew from the ref.
  const savedSheet = async () => {
    await saved.ensure();
    if (!isAlive()) return;
    const chosen = await showSheet<SavedSearch>({ messenger }, (close) => (
      <SavedSearchSheet onPick={close} />
    ));
    // Closing the sheet without a pick ends here, so nothing is marked as seen.
    if (chosen === undefined || !isAlive()) return;
    change(applySavedSearch(stateRef.current, chosen));
    await saved.markSeen(chosen.id);
    if (!isAlive()) return;
    await paging.askNow(searchQuery(stateRef.current, store.currentUser));
  };

  // Depends on the language, so the chips change with it. The words also serve as React keys and
  // must differ within one language.
  const ideas = searchIdeaChips(lang);
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flexShrink: 0, px: 2, pt: 1.5, width: '100%', maxWidth: 1240, mx: 'auto' }}>
        <TextField
          fullWidth
          size="small"
          value={state.text}
          placeholder={t(BrowseCopy.searchHint)}
          onChange={(event) => type(event.target.value)}
          slotProps={{
            htmlInput: {
              'data-key': 'search-input',
              'aria-label': t(SearchCopy.title),
              enterKeyHint: 'search',
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1 }}>
          {ideas.map((word, index) => (
            <Chip
              key={word}
              label={word}
              data-key={`search-idea-${index}`}
              onClick={() => type(word)}
              variant="outlined"
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Button
            variant="outlined"
            startIcon={<TuneRounded />}
            data-key="search-filters"
            onClick={() => void filters()}
            sx={{ flexShrink: 0 }}
          >
            {t(BrowseCopy.filters)}
          </Button>
          <Box
            data-key="search-count"
            sx={{
              flex: 1,
              minWidth: 0,
              color: muted,
              fontSize: fontSize(14),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {t(itemCount)(shown.length)}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button
            variant="contained"
            startIcon={<MyLocationRounded />}
            data-key="search-near"
            onClick={() => void near()}
            sx={twoLineButton}
          >
            <span style={twoLines}>{t(SearchCopy.nearMe)}</span>
          </Button>
          <Button
            variant="contained"
            startIcon={<BookmarkAddOutlined />}
            data-key="save-search"
            onClick={() => void saveSearch()}
            sx={twoLineButton}
          >
            <span style={twoLines}>{t(SearchCopy.saveSearch)}</span>
          </Button>
        </Box>
        <Button
          variant="text"
          data-key="saved-searches"
          onClick={() => void savedSheet()}
          sx={{ mt: 0.5, mb: 0.5 }}
        >
          {t(SearchCopy.savedSearches)}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MatchesGrid listings={shown} paging={paging} />
      </Box>
    </Box>
  );
  return (
    <Box data-key="search-page" sx={{ height: '100%' }}>
      <InnerScaffold title={t(SearchCopy.title)} body={body} />
    </Box>
  );
}

/**
 * Zero basis and zero minimum width give both buttons an equal share of the row however long their
 * labels are. Both constants may stand below the component because they are read only when it
 * renders, after the module has loaded.
 */
const twoLineButton = { flex: '1 1 0', minWidth: 0, textTransform: 'none' } as const;
/**
 * Goes on a span inside the button, so the clamp covers the label and leaves the start icon alone.
 */
const twoLines = {
  ...twoLineClamp,
  textAlign: 'center',
} as const;
