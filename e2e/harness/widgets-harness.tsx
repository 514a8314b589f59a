// A page of the shared components on their own, for looking at them in a browser during
// development; it is built only by e2e/harness/build-harness.mjs and never shipped.
import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { palette } from '@/core/theme/palette';
import { ItemCategory } from '@/domain/enums';
import { L10nText } from '@/domain/l10n-text';
import { Listing, PhotoRef } from '@/domain/records';
import { Reputation } from '@/domain/reputation';
import { AppViewProvider } from '@/l10n/AppViewProvider';
import { useAppCtx } from '@/l10n/app-ctx';
import { ApproxArea } from '@/widgets/listing/ApproxArea';
import { CategoryArt } from '@/widgets/listing/CategoryArt';
import { CategoryName } from '@/widgets/listing/CategoryName';
import { CategoryChoice, CategoryPastelTile } from '@/widgets/listing/CategoryPastelTile';
import { CityNeighborhoodPicker } from '@/widgets/overlays/CityNeighborhoodPicker';
import { ListingCardView } from '@/widgets/listing/ListingCard';
import { ListingRowView } from '@/widgets/listing/ListingRow';
import { PhotoBoxView } from '@/widgets/listing/PhotoBox';
import { ReputationBadgeView } from '@/widgets/listing/ReputationBadge';
import { ReputationPanelView } from '@/widgets/listing/ReputationPanel';

/**
 * Read once at load, as module constants: the theme goes both to AppViewProvider and to the page
 * background in Harness, and the two must agree.
 */
const query = new URLSearchParams(location.search);
const dark = query.get('dark') === '1';
const lang = query.get('lang') ?? 'am';
/**
 * One day in milliseconds, the unit of Date.now(), from which the ages below are subtracted.
 */
const DAY = 86_400_000;

/**
 * The well-filled case, with a value for every figure. Months count from 0 in this Date
 * constructor, so 2 is March and the member joined on 5 March 2026, local time. The rate is a
 * fraction of 1, and the median reply is 35 minutes, or 2,100,000 ms.
 */
const rich = new Reputation({
  averageStars: 4.5,
  reviewCount: 12,
  memberSince: new Date(2026, 2, 5).getTime(),
  phoneVerified: true,
  responseRate: 0.666,
  medianReply: 35 * 60_000,
});
/**
 * The opposite case: a member of one day with no ratings. The rate and the reply time are null,
 * not 0, because there is nothing to measure yet, and a 0 would read as a real figure.
 */
const fresh = new Reputation({
  averageStars: 0,
  reviewCount: 0,
  memberSince: Date.now() - DAY,
  phoneVerified: false,
  responseRate: null,
  medianReply: null,
});

/**
 * Makes a complete listing from an id and the fields that differ. `init` is spread last, so it
 * wins over the defaults: an entry with `photos: []` really has no photo, and `priceEtb: null`
 * really removes the price of 12500.
 */
const listing = (id: string, init: Partial<ConstructorParameters<typeof Listing>[0]>) =>
  new Listing({
    id,
    ownerId: 'u1',
    title: new L10nText(
      'የቆዳ ቦርሳ ለሴቶች በጣም ጥሩ',
      'Leather handbag, hardly used, with a long strap',
      'Korojoo',
      'Boorso',
    ),
    category: 'bags',
    cityId: 'kelmora',
    neighborhoodId: 'kokeb',
    photos: [PhotoRef.fromAsset('assets/listings/bag_1.png')],
    priceEtb: 12500,
    status: 'live',
    postedAt: Date.now() - DAY,
    ...init,
  });

/**
 * Each entry covers other states: negotiable with a photo; reserved without photo or price;
 * exchanged with rental-like specs; and a custom category in another city. Harness picks
 * favourites, promotions and reputations by position in this array, so reordering it changes which
 * states are shown together.
 */
const LISTINGS = [
  listing('a', { negotiable: true }),
  listing('b', { photos: [], category: 'pets', priceEtb: null, availability: 'reserved' }),
  listing('c', {
    photos: [],
    category: 'vehicles',
    availability: 'exchanged',
    specs: { period: 'month', demo: '1' },
  }),
  listing('d', { neighborhoodId: 'Jugol', cityId: 'harar', customCategory: 'Handmade baskets' }),
];

/**
 * The data-key gives browser scripts a stable handle on each block, such as `section-cards`. The
 * heading colour comes from useAppCtx, so a Section has to be rendered below AppViewProvider.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  const { ink } = useAppCtx();
  return (
    <Box data-key={`section-${name}`} sx={{ p: 2 }}>
      <Box sx={{ color: ink, fontWeight: 800, mb: 1 }}>{name}</Box>
      {children}
    </Box>
  );
}

/**
 * Holds the state for one CityNeighborhoodPicker, which receives its values and reports changes
 * through callbacks. Each instance keeps its own choice, so the three on the page don't affect one
 * another.
 */
function Picker({
  allowAny,
  initialCity,
  name,
}: {
  /**
   * Passed straight through; the page shows the picker both with and without it.
   */
  allowAny: boolean;
  initialCity: string | null;
  /**
   * Prefix of the two field keys, which must differ between instances so that each field can be
   * found on its own.
   */
  name: string;
}) {
  const [cityId, setCity] = useState<string | null>(initialCity);
  // Only the Harar picker starts with a neighborhood, because 'Jugol' belongs to that city; the
  // ones that start without a city start without a place too.
  const [place, setPlace] = useState<string | null>(initialCity === 'harar' ? 'Jugol' : null);
  // The neighborhood key carries the city, so it changes with the choice: the picker named `other`
  // starts at `other-place-harar`, while `post` starts at `post-place-` because its city is null.
  return (
    <Box sx={{ mb: 2 }}>
      <CityNeighborhoodPicker
        cityId={cityId}
        neighborhoodId={place}
        onCity={setCity}
        onNeighborhood={setPlace}
        allowAny={allowAny}
        cityKey={`${name}-city`}
        neighborhoodKey={`${name}-place-${cityId ?? ''}`}
      />
    </Box>
  );
}

/**
 * Stands in for the open, share and favorite callbacks: taps on the cards and rows change nothing,
 * and the states shown stay as the props set them.
 */
const noop = () => {};

/**
 * Draws every section at once on one long page. The views take plain props here, with null for
 * photo access, so no app container or router is set up around them.
 */
function Harness() {
  // `l` is handed on to ApproxArea as its l10n, and `cardColor` paints the panel behind it, so
  // both follow the language and theme of the address.
  const { l, cardColor } = useAppCtx();
  // The index picks the mix of states. Cards 0 and 2 get the rich reputation, card 1 the fresh one
  // and card 3 none. Rows 0 and 1 are raised, as `top` and `boost`, and row 3 is the one whose
  // seller is not verified. The favorite is card 0 but row 1, so both heart states appear in each
  // section.
  return (
    <Box sx={{ minHeight: '100vh', background: dark ? palette.pageDark : palette.backdropMiddle }}>
      <Section name="cards">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(180px, 1fr))', gap: 1.5 }}>
          {LISTINGS.map((item, index) => (
            <Box key={item.id} sx={{ height: 330 }}>
              <ListingCardView
                listing={item}
                reputation={index % 2 === 0 ? rich : index === 1 ? fresh : null}
                favorite={index === 0}
                onOpen={noop}
                onShare={noop}
                onToggleFavorite={noop}
                photoAccess={null}
              />
            </Box>
          ))}
        </Box>
      </Section>
      <Section name="rows">
        {LISTINGS.map((item, index) => (
          <ListingRowView
            key={item.id}
            listing={item}
            promo={index === 0 ? 'top' : index === 1 ? 'boost' : 'none'}
            raised={index < 2}
            favorite={index === 1}
            sellerVerified={index !== 3}
            onOpen={noop}
            onToggleFavorite={noop}
            photoAccess={null}
          />
        ))}
      </Section>
      <Section name="reputation">
        <Box sx={{ display: 'flex', gap: 1, mb: 1, alignItems: 'center' }}>
          <ReputationBadgeView reputation={rich} onDark={false} />
          <ReputationBadgeView reputation={fresh} onDark={false} />
          <Box sx={{ backgroundColor: palette.brandIndigo, p: 1, borderRadius: 2 }}>
            <ReputationBadgeView reputation={fresh} onDark />
          </Box>
        </Box>
        <ReputationPanelView reputation={rich} />
        <Box sx={{ mt: 1 }}>
          <ReputationPanelView reputation={fresh} />
        </Box>
      </Section>
      <Section name="area">
        <Box sx={{ backgroundColor: cardColor, borderRadius: 3, p: 1.5 }}>
          <ApproxArea neighborhoodId="kokeb" cityId="kelmora" l10n={l} />
          <ApproxArea neighborhoodId="Jugol" cityId="harar" l10n={l} />
        </Box>
      </Section>
      <Section name="picker">
        <Picker name="post" allowAny={false} initialCity={null} />
        <Picker name="search" allowAny initialCity={null} />
        <Picker name="other" allowAny={false} initialCity="harar" />
      </Section>
      <Section name="category-art">
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {(['vehicles', 'pets', 'other', 'medicalEquipment'] as const).map((category) => (
            <Box key={category} sx={{ width: 150, height: 120 }}>
              <CategoryArt category={category} />
            </Box>
          ))}
          <Box sx={{ width: 84, height: 84 }}>
            <CategoryArt category="construction" />
          </Box>
          <Box sx={{ width: 60, height: 60 }}>
            <PhotoBoxView photo={PhotoRef.fromUrl('')} access={null} />
          </Box>
        </Box>
      </Section>
      <Section name="tiles">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, 76px)', gap: 1.5 }}>
          {ItemCategory.values.map((category) => (
            <Box
              key={category}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
            >
              <CategoryPastelTile category={category} size={56} />
              <CategoryName category={category} />
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 2, alignItems: 'center' }}>
          <CategoryPastelTile category="tools" size={22} />
          <CategoryPastelTile category="phones" size={28} />
          <Box sx={{ width: 200 }}>
            <CategoryChoice category="medicalEquipment" />
          </Box>
        </Box>
      </Section>
    </Box>
  );
}

/**
 * The lookup may answer null, and the check below then leaves the page empty instead of letting
 * createRoot throw.
 */
const root = document.getElementById('root');
if (root) {
  // AppViewProvider has to wrap Harness, because Harness and Section read their colours and texts
  // from its context.
  createRoot(root).render(
    <AppViewProvider dark={dark} code={lang}>
      <Harness />
    </AppViewProvider>,
  );
}
