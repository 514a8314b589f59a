/*
 * Renders the listing page's main text column, from the admin button and chips through title,
 * price, safety advice, counters and spec table to the description, area and owner's card. It
 * keeps no state: the listing supplies the facts, the controls object decides which owner and
 * admin parts appear, and each tap goes back to the parent through a callback. Small helpers draw
 * the counters and section headings. Optional parts are left out entirely when their data is
 * absent, so no empty headings or gaps remain.
 */
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import RocketLaunchOutlined from '@mui/icons-material/RocketLaunchOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { palette, withOpacity } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import type { TradeAvailability } from '@/domain/enums';
import { formatGrouped } from '@/domain/formats';
import type { Listing } from '@/domain/records';
import { ListingPageCopy } from '@/features/listing/listing-copy';
import { type ListingControls, specRows } from '@/features/listing/listing-view';
import { useAppCtx } from '@/l10n/app-ctx';
import { ApproxArea } from '@/widgets/listing/ApproxArea';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { twoLineClamp } from '@/widgets/parts/line-clamp';
import { placeLine } from '@/widgets/listing/listing-parts';
import { ReputationBadge } from '@/widgets/listing/ReputationBadge';
import { ListingChips } from './ListingChips';

/** One counter: icon, then value and label. */
function Stat({
  icon: Icon,
  value,
  label,
  dataKey,
}: {
  icon: typeof SvgIcon;
  /**
   * Already text, so the caller does the formatting: the view and like counts pass through String,
   * while the posting time arrives as a finished phrase.
   */
  value: string;
  /**
   * Follows the value after one space, so a value of '12' with the label 'likes' reads "12 likes".
   * The order is the same in every language.
   */
  label: string;
  dataKey: string;
}) {
  const { muted } = useAppCtx();
  // An equal flex share with minWidth 0 lets a counter shrink below its text's natural width, so
  // long translations wrap within the clamp and do not push the like button out of the row. The
  // icon is kept from shrinking.
  return (
    <Box data-key={dataKey} sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Icon sx={{ fontSize: 16, color: muted, flexShrink: 0 }} />
      <Typography
        sx={{
          color: muted,
          fontSize: fontSize(11),
          ...twoLineClamp,
        }}
      >
        {`${value} ${label}`}
      </Typography>
    </Box>
  );
}

/**
 * Section title for the spec table and the description. It is an h2, the same level as the
 * listing's title, so the two sections are siblings of the title in the document outline.
 */
function Heading({ children }: { children: ReactNode }) {
  const { ink } = useAppCtx();
  return (
    <Typography component="h2" sx={{ mt: 2, mb: 0.75, color: ink, fontWeight: 800, fontSize: fontSize(16) }}>
      {children}
    </Typography>
  );
}

export type ListingDetailsProps = {
  listing: Listing;
  /**
   * Decides which restricted parts are drawn: the admin's delete button, the status menu,
   * mark-sold, renew and the view counter. This component does not work out who is looking; it
   * only follows these flags.
   */
  controls: ListingControls;
  /**
   * Gates just the reputation badge under the place line, which is looked up by the listing's
   * ownerId. The owner's card is passed in separately and does not depend on this flag.
   */
  ownerKnown: boolean;
  /**
   * Fills the heart, colours it and sets aria-pressed. It is separate from the count below, so the
   * parent has to change both together for the heart and the number to agree.
   */
  liked: boolean;
  /**
   * Shown exactly as passed. A tap on the heart does not alter it here; the new number has to come
   * back through props.
   */
  likeCount: number;
  /**
   * A finished phrase. Nothing here runs a clock, so the text ages only when the parent renders
   * again with a new one.
   */
  postedAgo: string;
  /** The owner's card, drawn at the column's end. */
  ownerCard: ReactNode;
  /** A flow that waits on the market runs; the admin's Delete waits for it. */
  busy: boolean;
  /**
   * The one action in this column that is disabled while busy is set; the other buttons stay
   * usable, so their handlers must cope with being called during that time.
   */
  onAdminDelete: () => void;
  /**
   * Handed on to the chips only when controls.statusMenu is set. Otherwise they receive null,
   * which removes the menu button altogether.
   */
  onStatus: (availability: TradeAvailability) => void;
  /**
   * Shares a row with renew. That row is drawn when at least one of the two controls is on, so its
   * top margin does not show up around nothing.
   */
  onMarkSold: () => void;
  onRenew: () => void;
  /**
   * Called with no argument whether the listing is liked or not, so the parent decides from its
   * own state whether the tap adds or removes the like.
   */
  onLike: () => void;
  onSafety: () => void;
};

/** The column of what the market knows about the listing, from the chips to the owner's card. */
export function ListingDetails(props: ListingDetailsProps) {
  const { listing, controls, ownerKnown, liked, likeCount, postedAgo } = props;
  const { t, lang, l, ink, muted, isDark, link } = useAppCtx();
  // Pairs of label and value in display order. An empty list drops the heading along with the
  // table. The label doubles as the React key, so two rows must not carry the same one.
  const rows = specRows(lang, listing);
  // Folds null and undefined into an empty string, so a single comparison below decides whether
  // the line appears.
  const customCategory = listing.customCategory ?? '';
  // Used for the tooltip and the accessible name alike. It stays the same in both states, and
  // aria-pressed is what tells a screen reader whether the listing is liked.
  const favoriteLabel = t(ListingPageCopy.favorite);
  // Dark navy is unreadable on the dark theme's grounds; there it gives way to the ink colour.
  const navyText = isDark ? ink : palette.darkNavy;
  // The price and a liked heart take the brand colour; on the dark theme the link colour stands in.
  const brandText = isDark ? link : palette.brandIndigo;
  // The tests for optional parts differ on purpose of their data. The price is compared with null,
  // so a price of 0 is still printed, and the currency text is joined straight on, which means any
  // space between them must come from the copy. The address is translated and trimmed before its
  // test, so one made of blanks is hidden. The safety tips are joined with line breaks into one
  // text block, which needs pre-line to show them as separate lines.
  return (
    <Box data-key="listing-details" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {controls.adminDelete ? (
        <Box>
          <Button
            variant="text"
            data-key={`admin-delete-${listing.id}`}
            disabled={props.busy}
            onClick={props.onAdminDelete}
          >
            {t(ListingPageCopy.delete)}
          </Button>
        </Box>
      ) : null}
      <ListingChips listing={listing} onStatus={controls.statusMenu ? props.onStatus : null} />
      {controls.markSold || controls.renew ? (
        <Box sx={{ mt: 1.5, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {controls.markSold ? (
            <Button variant="outlined" data-key="mark-sold" onClick={props.onMarkSold}>
              {t(ListingPageCopy.markSold)}
            </Button>
          ) : null}
          {controls.renew ? (
            <Button variant="outlined" data-key="renew-listing" onClick={props.onRenew}>
              {t(ListingPageCopy.renew)}
            </Button>
          ) : null}
        </Box>
      ) : null}
      <Typography
        component="h2"
        data-key="listing-title"
        sx={{ mt: 1.5, color: ink, fontSize: fontSize(22), fontWeight: 800, overflowWrap: 'anywhere' }}
      >
        {t(listing.title)}
      </Typography>
      {customCategory !== '' ? (
        <Typography
          data-key="listing-custom-category"
          sx={{ color: ink, fontWeight: 600, fontSize: fontSize(14) }}
        >
          {customCategory}
        </Typography>
      ) : null}
      <Box
        data-key="listing-place"
        sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5, color: muted }}
      >
        <LocationOnOutlined sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: fontSize(14), color: muted }}>{placeLine(lang, listing)}</Typography>
      </Box>
      {ownerKnown ? (
        <Box sx={{ mt: 0.75 }}>
          <ReputationBadge memberId={listing.ownerId} />
        </Box>
      ) : null}
      {listing.priceEtb !== null ? (
        <Typography
          data-key="listing-price"
          sx={{ mt: 1, color: brandText, fontSize: fontSize(28), fontWeight: 800, lineHeight: 1.2 }}
        >
          {formatGrouped(listing.priceEtb) + t(ListingPageCopy.currency)}
        </Typography>
      ) : null}
      {listing.negotiable ? (
        <Typography
          data-key="listing-negotiable"
          sx={{ color: ink, fontWeight: 700, fontSize: fontSize(14) }}
        >
          {t(ListingPageCopy.negotiable)}
        </Typography>
      ) : null}
      <Box
        data-key="safety-pay"
        sx={{
          mt: 1.5,
          p: 1.5,
          borderRadius: '12px',
          backgroundColor: isDark
            ? withOpacity(palette.brandOrange, 0.18)
            : withOpacity(palette.brandOrange, 0.14),
        }}
      >
        <Typography sx={{ color: navyText, fontWeight: 700, fontSize: fontSize(14) }}>
          {t(ListingPageCopy.safetyPay)}
        </Typography>
      </Box>
      <Typography
        data-key="safety-tips"
        sx={{ mt: 1, color: ink, fontSize: fontSize(13), whiteSpace: 'pre-line' }}
      >
        {ListingPageCopy.tips.map((tip) => `• ${t(tip)}`).join('\n')}
      </Typography>
      <Box>
        <Button variant="text" data-key="open-safety" onClick={props.onSafety} sx={{ mt: 0.5, px: 1 }}>
          {t(ListingPageCopy.readSafety)}
        </Button>
      </Box>
      <Typography sx={{ mt: 1.5, color: ink, fontWeight: 800, fontSize: fontSize(15) }}>
        {t(ListingPageCopy.promote)}
      </Typography>
      <Typography sx={{ color: muted, fontSize: fontSize(12) }}>{t(ListingPageCopy.mockup)}</Typography>
      <Box
        data-key="promote-boost"
        sx={{
          mt: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1.25,
          borderRadius: '14px',
          backgroundColor: palette.white,
          border: `1px solid ${palette.darkNavy}`,
          color: palette.darkNavy,
        }}
      >
        <RocketLaunchOutlined sx={{ fontSize: 20 }} />
        <Typography sx={{ fontWeight: 800, fontSize: fontSize(14), color: palette.darkNavy }}>
          {t(ListingPageCopy.boost)}
        </Typography>
      </Box>
      <Box data-key="listing-stats" sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        {controls.views ? (
          <Stat
            icon={VisibilityOutlined}
            dataKey="seller-views"
            value={String(listing.views)}
            label={t(ListingPageCopy.views)}
          />
        ) : null}
        <Stat
          icon={ThumbUpOutlined}
          dataKey="listing-likes"
          value={String(likeCount)}
          label={t(ListingPageCopy.likes)}
        />
        <Stat
          icon={ScheduleRounded}
          dataKey="listing-posted"
          value={postedAgo}
          label={t(ListingPageCopy.posted)}
        />
        <LazyTooltip title={favoriteLabel}>
          <IconButton
            data-key="listing-like"
            aria-label={favoriteLabel}
            aria-pressed={liked}
            onClick={props.onLike}
            sx={{ color: liked ? brandText : muted }}
          >
            {liked ? <FavoriteRounded /> : <FavoriteBorderRounded />}
          </IconButton>
        </LazyTooltip>
      </Box>
      {rows.length > 0 ? (
        <>
          <Heading>{t(ListingPageCopy.details)}</Heading>
          <Box
            component="table"
            data-key="listing-specs"
            sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}
          >
            <colgroup>
              <col style={{ width: '40.7%' }} />
              <col style={{ width: '59.3%' }} />
            </colgroup>
            <tbody>
              {rows.map(([label, value]) => (
                <tr key={label}>
                  <Box
                    component="th"
                    scope="row"
                    sx={{
                      py: 0.5,
                      pr: 1,
                      textAlign: 'start',
                      fontWeight: 400,
                      color: muted,
                      fontSize: fontSize(13),
                      verticalAlign: 'top',
                    }}
                  >
                    {label}
                  </Box>
                  <Box
                    component="td"
                    sx={{
                      py: 0.5,
                      color: ink,
                      fontWeight: 700,
                      fontSize: fontSize(13),
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {value}
                  </Box>
                </tr>
              ))}
            </tbody>
          </Box>
        </>
      ) : null}
      <Heading>{t(ListingPageCopy.description)}</Heading>
      <Typography
        data-key="listing-description"
        sx={{ color: ink, fontSize: fontSize(14), lineHeight: 1.4, whiteSpace: 'pre-line' }}
      >
        {t(listing.details)}
      </Typography>
      {t(listing.address).trim() !== '' ? (
        <Typography data-key="listing-address" sx={{ mt: 1, color: muted, fontSize: fontSize(13) }}>
          {t(listing.address)}
        </Typography>
      ) : null}
      <ApproxArea neighborhoodId={listing.neighborhoodId} cityId={listing.cityId} l10n={l} />
      {props.ownerCard}
    </Box>
  );
}
