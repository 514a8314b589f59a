import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { ListingGrid } from '@/features/shared/ListingGrid';
import { favoriteListings } from '@/features/profile/member-lists';
import { MemberPagesCopy } from '@/features/profile/member-pages-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { SignInRequiredPane } from '@/widgets/panes/SignInRequiredPane';

/**
 * The member's favourite listings as a grid, in the order they were added (/favorites and the
 * shell's second tab). A card's own heart takes it off the page on the next revision.
 */
export function FavoritesScreen() {
  const { t } = useAppCtx();
  const { store } = useMarketWatch();
  const member = store.currentUser;
  return (
    <InnerScaffold
      title={t(MemberPagesCopy.favorites)}
      body={
        member ? (
          <main data-key="favorites-page" style={{ height: '100%' }}>
            <ListingGrid
              listings={favoriteListings(store, member.id)}
              emptyTitle={t(MemberPagesCopy.noFavorites)}
            />
          </main>
        ) : (
          <SignInRequiredPane icon={FavoriteBorder} />
        )
      }
    />
  );
}
