/*
 * Shows one category's listings, narrowed by a single state object that holds the search words,
 * the chosen subcategory and the filter sheet's fields. That state becomes a query, which goes
 * both to the server paging and to a local filter over the listings the paging supplies, so the
 * grid and the count come from the same narrowed list. Edits go through one function that updates
 * a ref and the React state together and hands back the new query. An unknown category id ends in
 * a not-found pane before any of this is set up.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { palette, shellColors } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { categorySubcategories, subcategoryLabel } from '@/domain/catalog';
import type { ItemCategory } from '@/domain/enums';
import { filterListings } from '@/domain/filter-listings';
import { categoryLabel } from '@/domain/labels';
import { CategoryFilterSheet } from '@/features/category/components/CategoryFilterSheet';
import { CategoryCopy } from '@/features/category/category-copy';
import type { CategoryFilter } from '@/features/category/category-filter';
import {
  type CategoryState,
  categoryByName,
  categoryIsEmpty,
  categoryQuery,
  initialCategoryState,
} from '@/features/category/category-lists';
import { BrowseCopy, itemCount } from '@/features/shared/browse-copy';
import { ListingGrid, MatchesGrid } from '@/features/shared/ListingGrid';
import { useServerPaging } from '@/features/shared/use-server-paging';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketStore } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { useAliveCheck } from '@/widgets/market-hooks';
import { showSheet } from '@/widgets/overlays/BottomSheet';
import { useMessenger } from '@/widgets/overlays/snack-messenger';

/** The live listings of one category, narrowed by words, subcategory chips and the filter sheet. */
export function CategoryScreen({ id }: { id: string }) {
  // The id is a plain string, so it may name no category at all; null here leads to the not-found
  // pane instead of an empty listing page.
  const category = categoryByName(id);
  const { t } = useAppCtx();
  if (category === null) {
    return (
      <Box data-key="category-page" sx={{ height: '100%' }}>
        <InnerScaffold
          title={t(CategoryCopy.categories)}
          body={
            <EmptyPane
              icon={CategoryRounded}
              title={t(CategoryCopy.notFound)}
              titleKey="category-not-found"
              body={t(CategoryCopy.missing)}
            />
          }
        />
      </Box>
    );
  }
  // The store, state and paging hooks live in a component of their own because of the early return
  // above: React needs the same hooks in the same order on every render, and they also need a
  // category that is not null.
  return <KnownCategory category={category} />;
}

function KnownCategory({ category }: { category: ItemCategory }) {
  const store = useMarketStore();
  const navigation = useNavigation();
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  const { t, lang, muted } = useAppCtx();
  const [state, setState] = useState<CategoryState>(initialCategoryState);
  // The ref holds the newest state for code that runs outside the current render, such as a second
  // edit before React has rendered the first, or the filter sheet's opening and answer. Setting it
  // again on each render keeps it in step with the state.
  const stateRef = useRef(state);
  stateRef.current = state;

  // Built afresh on each render, and the same object feeds the paging and the local filter below,
  // so both work from the same conditions.
  const query = categoryQuery(state, category);
  const paging = useServerPaging(query);
  const shown = filterListings(paging.source, query, store.clock);
  // This test is given the category but not the query, so words or filters that match nothing do
  // not count as an empty category. Only a truly empty one gets the invitation to post the first
  // listing; a search without matches goes to the other grid.
  const empty = categoryIsEmpty(paging.source, category, store.clock);

  // Merges onto the ref, not onto the rendered state, so edits made before the next render add up:
  // a text patch followed at once by a subcategory patch keeps both, where merging onto the
  // rendered state would lose the text. It returns the query of the merged state because the query
  // built above still describes the old one.
  const change = (patch: Partial<CategoryState>) => {
    const next = { ...stateRef.current, ...patch };
    stateRef.current = next;
    setState(next);
    return categoryQuery(next, category);
  };

  // Opens the sheet with the six fields it edits, read from the ref so that they are current at
  // the moment of the press. The search text and the subcategory are not passed in.
  const filters = async () => {
    const { condition, cityId, neighborhoodId, min, max, sort } = stateRef.current;
    const result = await showSheet<CategoryFilter>({ messenger }, (close) => (
      <CategoryFilterSheet given={{ condition, cityId, neighborhoodId, min, max, sort }} onClose={close} />
    ));
    // An undefined result means the sheet closed without a choice, so nothing changes. The page
    // may also have gone away while the sheet was open, hence the second check before any state is
    // set.
    if (result === undefined || !isAlive()) return;
    // The argument is evaluated first, so the state is already updated when the request starts.
    // The new query is passed by hand, since the paging hook has only seen the one from the last
    // render.
    await paging.askNow(change(result));
  };

  // A category without listed subcategories gets an empty array, and the chip row is then left out
  // altogether.
  const subcategories = categorySubcategories[category] ?? [];
  const watchesLabel = t(CategoryCopy.watches);
  const filtersLabel = t(BrowseCopy.filters);
  const actions = [
    <LazyTooltip key="watches" title={watchesLabel}>
      <IconButton
        data-key="category-watches"
        aria-label={watchesLabel}
        onClick={() => void navigation.push(ROUTE_PATHS.alerts)}
        sx={{ color: palette.white }}
      >
        <RadarRounded />
      </IconButton>
    </LazyTooltip>,
    <LazyTooltip key="filters" title={filtersLabel}>
      <IconButton
        data-key="category-filters"
        aria-label={filtersLabel}
        onClick={() => void filters()}
        sx={{ color: palette.white }}
      >
        <TuneRounded />
      </IconButton>
    </LazyTooltip>,
  ];

  // The search field, chips, banner and count keep their height, and the grid's box takes what is
  // left. The zero minimum heights let that box shrink below its content; without them a long list
  // could stretch the column past the page.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flexShrink: 0, px: 2, pt: 1.5, width: '100%', maxWidth: 1240, mx: 'auto' }}>
        <TextField
          fullWidth
          size="small"
          value={state.text}
          placeholder={t(BrowseCopy.searchHint)}
          onChange={(event) => {
            change({ text: event.target.value });
            // Typing schedules a request instead of asking at once as the filter sheet does. The
            // local filter needs no such call: it applies the new text on the next render.
            paging.schedule();
          }}
          slotProps={{
            htmlInput: { 'data-key': 'category-search', 'aria-label': t(BrowseCopy.searchHint) },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
        />
        {subcategories.length > 0 ? (
          <Box data-key="category-subs" sx={{ display: 'flex', gap: 1, overflowX: 'auto', pt: 1 }}>
            {subcategories.map((sub) => {
              // At most one subcategory is chosen at a time. Pressing another chip replaces the
              // choice, and pressing the chosen one sets it back to null, which lifts the
              // narrowing.
              const selected = state.subcategory === sub;
              return (
                <Chip
                  key={sub}
                  data-key={`category-sub-${sub}`}
                  label={subcategoryLabel(sub, lang)}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  aria-pressed={selected}
                  onClick={() => change({ subcategory: selected ? null : sub })}
                />
              );
            })}
          </Box>
        ) : null}
        <ButtonBase
          data-key="category-subcategories"
          onClick={() => void navigation.push(href.categorySubs(category))}
          sx={{
            mt: 1.25,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 1.75,
            py: 1.25,
            borderRadius: '14px',
            backgroundColor: shellColors.tabYellow,
            color: shellColors.tabInk,
            textAlign: 'start',
            // A button element does not take the page's font by itself; the Ethiopic face comes with it.
            fontFamily: 'inherit',
          }}
        >
          <CampaignRounded />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 800, fontSize: fontSize(14) }}>{t(CategoryCopy.postFree)}</Box>
            <Box sx={{ fontSize: fontSize(12) }}>{t(CategoryCopy.buyersPay)}</Box>
          </Box>
          <ArrowForwardRounded />
        </ButtonBase>
        <Box data-key="category-count" sx={{ color: muted, fontSize: fontSize(14), py: 1 }}>
          {t(itemCount)(shown.length)}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {empty ? (
          <ListingGrid
            listings={shown}
            emptyTitle={t(CategoryCopy.emptyCategory)}
            actionLabel={t(CategoryCopy.postFirst)}
            onAction={() => void navigation.push(ROUTE_PATHS.post)}
            actionKey="post-first"
            onLoadMore={paging.loadMore}
          />
        ) : (
          <MatchesGrid listings={shown} paging={paging} />
        )}
      </Box>
    </Box>
  );
  return (
    <Box data-key="category-page" sx={{ height: '100%' }}>
      <InnerScaffold title={categoryLabel(lang, category)} body={body} actions={actions} />
    </Box>
  );
}
