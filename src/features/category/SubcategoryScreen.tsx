/*
 * Narrows one category's listings by an optional city and an optional subcategory, working only
 * from what the market store already holds. Both choices are local state, and the matches are
 * worked out again on each render from them, the store's listings and its clock. The count covers
 * every match, while the rows below it stop at a fixed limit. Choosing a city or subcategory stays
 * on this page; only a listing row navigates.
 */
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { href } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import { categorySubcategories, subcategoryLabel } from '@/domain/catalog';
import { categoryLabel, cityLabel } from '@/domain/labels';
import { cityIds } from '@/domain/places';
import { CategoryCopy } from '@/features/category/category-copy';
import { categoryByName, SUBCATEGORY_ROWS, subcategoryMatches } from '@/features/category/category-lists';
import { itemCount } from '@/features/shared/browse-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketStore } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';

/**
 * One category's subcategories and cities, with the count of matching live listings the store holds
 * and the newest of them; it never asks the server.
 */
export function SubcategoryScreen({ id }: { id: string }) {
  // A null category is not returned early here, because the hooks below must run on every render;
  // the choice between the not-found pane and the lists comes after them.
  const category = categoryByName(id);
  const store = useMarketStore();
  const navigation = useNavigation();
  const { t, lang, ink, muted } = useAppCtx();
  // Null stands for no choice, here and for the city, so the page opens with neither narrowing
  // applied.
  const [subcategory, setSubcategory] = useState<string | null>(null);
  const [cityId, setCityId] = useState<string | null>(null);

  let body: React.ReactNode;
  if (category === null) {
    body = (
      <EmptyPane
        icon={CategoryRounded}
        title={t(CategoryCopy.notFound)}
        titleKey="subcategory-not-found"
        body={t(CategoryCopy.missing)}
      />
    );
  } else {
    // The two choices work together: with a city and a subcategory both set, both are passed to
    // the match. The full result is kept for the count, and only the rows are cut to the limit, so
    // the count can be higher than the number of rows shown.
    const matches = subcategoryMatches(store.listings, category, subcategory, cityId, store.clock);
    // The heading and the city chips stay in place while the subcategories, count and matches
    // scroll together in the box below. That box needs its zero minimum height to scroll inside
    // the page instead of growing with its content.
    body = (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          minHeight: 0,
          maxWidth: 1240,
          mx: 'auto',
        }}
      >
        <Box component="h2" sx={{ m: 0, px: 2, pt: 2, color: ink, fontSize: fontSize(18), fontWeight: 800 }}>
          {categoryLabel(lang, category)}
        </Box>
        <Box
          data-key="subcategory-cities"
          sx={{ flexShrink: 0, display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.25 }}
        >
          {cityIds.map((city) => {
            // Works as a toggle: with one city chosen, pressing it again clears the choice, and
            // pressing a different one replaces it. The subcategory rows follow the same rule, and
            // neither choice resets the other.
            const selected = cityId === city;
            return (
              <Chip
                key={city}
                data-key={`subcategory-city-${city}`}
                label={cityLabel(lang, city)}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                aria-pressed={selected}
                onClick={() => setCityId(selected ? null : city)}
              />
            );
          })}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <List component="div" disablePadding>
            {(categorySubcategories[category] ?? []).map((sub) => (
              <ListItemButton
                key={sub}
                data-key={`subcategory-${sub}`}
                selected={subcategory === sub}
                aria-pressed={subcategory === sub}
                onClick={() => setSubcategory((chosen) => (chosen === sub ? null : sub))}
              >
                <ListItemText primary={subcategoryLabel(sub, lang)} />
                <ChevronRightRounded sx={{ color: muted }} />
              </ListItemButton>
            ))}
          </List>
          <Box
            data-key="subcategory-count"
            sx={{ px: 2, pt: 2, pb: 0.5, color: muted, fontSize: fontSize(14) }}
          >
            {t(itemCount)(matches.length)}
          </Box>
          <List component="div" disablePadding>
            {matches.slice(0, SUBCATEGORY_ROWS).map((listing) => (
              <ListItemButton
                key={listing.id}
                data-key={`subcategory-match-${listing.id}`}
                onClick={() => {
                  // The path can be null for a listing id, and the press then does nothing rather
                  // than push a missing path.
                  const path = href.listing(listing.id);
                  if (path !== null) void navigation.push(path);
                }}
              >
                <ListItemText
                  primary={t(listing.title)}
                  secondary={cityLabel(lang, listing.cityId)}
                  slotProps={{ primary: { noWrap: true }, secondary: { sx: { color: muted } } }}
                />
              </ListItemButton>
            ))}
          </List>
        </Box>
      </Box>
    );
  }
  // The frame and its title are the same for a known and an unknown category; the category's own
  // name appears as the heading inside the body.
  return (
    <Box data-key="subcategory-page" sx={{ height: '100%' }}>
      <InnerScaffold title={t(CategoryCopy.subcategory)} body={body} />
    </Box>
  );
}
