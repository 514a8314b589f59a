/*
 * Shows the listing's photos as full-width pages in a native scroll strip with snapping, under a
 * product name and a page counter. The parent owns the current index. Scrolling is turned into a
 * page number and reported through onIndex, and the index that comes back feeds the counter and
 * the strip's accessible label.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import { PRODUCT_NAME } from '@/domain/product-name';
import type { Listing } from '@/domain/records';
import { ListingPageCopy } from '@/features/listing/listing-copy';
import { galleryPages } from '@/features/listing/listing-view';
import { useAppCtx } from '@/l10n/app-ctx';
import { PhotoBox } from '@/widgets/listing/PhotoBox';

type ListingGalleryProps = {
  listing: Listing;
  height: number;
  radius: number;
  index: number;
  onIndex: (index: number) => void;
};

/**
 * Shared by the name and the counter. With pointer events off, a swipe that starts on either one
 * reaches the strip beneath.
 */
const overlayText = {
  position: 'absolute',
  bottom: 12,
  color: palette.white,
  pointerEvents: 'none',
} as const;

/** The listing's photos, one page each, swiped sideways; the category's art when it has none. */
export function ListingGallery({ listing, height, radius, index, onIndex }: ListingGalleryProps) {
  const { t } = useAppCtx();
  const strip = useRef<HTMLDivElement>(null);
  // The counter may be null, in which case the badge is hidden and the accessible label falls back
  // to '1/1'.
  const { pages, counter } = galleryPages(listing.photos.length, index);
  const onScroll = () => {
    const box = strip.current;
    // Before layout or while hidden the width is 0, and 0 / 0 would give NaN, which passes through
    // the clamp below and would be reported as a page.
    if (!box || box.clientWidth === 0) return;
    // Rounds to the nearest page: 620px scrolled in a 400px strip is 1.55, so page 2. The clamp
    // keeps overscroll in range, so -300px gives 0 and not -1.
    const shown = Math.min(pages - 1, Math.max(0, Math.round(box.scrollLeft / box.clientWidth)));
    // Scroll events fire many times during one swipe; the parent hears only when the page differs
    // from the index it passed.
    if (shown !== index) onIndex(shown);
  };
  return (
    <Box
      data-key="listing-gallery"
      sx={{ position: 'relative', height, borderRadius: `${radius}px`, overflow: 'hidden', flexShrink: 0 }}
    >
      <Box
        ref={strip}
        onScroll={onScroll}
        tabIndex={0}
        role="group"
        aria-label={`${t(ListingPageCopy.photoOf)} ${counter ?? '1/1'}`}
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          outline: 'none',
          '&:focus-visible': { boxShadow: `inset 0 0 0 3px ${palette.brandOrange}` },
        }}
      >
        {Array.from({ length: pages }, (_, page) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's position is its identity
            key={page}
            data-key={`gallery-page-${page}`}
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <PhotoBox
              photo={listing.photos[page] ?? null}
              fallbackCategory={listing.category}
              shownWidth={800}
            />
          </Box>
        ))}
      </Box>
      <Box
        component="span"
        aria-hidden
        sx={{
          ...overlayText,
          right: 12,
          fontWeight: 800,
          fontSize: fontSize(16),
          textShadow: `0 0 8px ${withOpacity(palette.black, 0.85)}`,
        }}
      >
        {t(PRODUCT_NAME)}
      </Box>
      {counter !== null ? (
        <Box
          component="span"
          data-key="gallery-count"
          sx={{
            ...overlayText,
            left: 12,
            px: 1,
            py: 0.25,
            borderRadius: '10px',
            fontWeight: 700,
            fontSize: fontSize(12),
            backgroundColor: withOpacity(palette.black, 0.6),
          }}
        >
          {counter}
        </Box>
      ) : null}
    </Box>
  );
}
