/*
 * Draws the wishlist page: a form for a text and an optional category, and below it the current
 * user's wishes or an empty notice. The unsaved draft lives in the component's own state, while
 * the saved wishes are read from the store at each draw. Enter in the text field and the button
 * lead to the same `add` step, and each card's remove button calls the market with its wish's id.
 * Whether a text is good enough is decided by the market, whose yes or no settles what happens to
 * the draft.
 */
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { categoryMenu } from '@/domain/catalog';
import type { ItemCategory } from '@/domain/enums';
import { categoryLabel } from '@/domain/labels';
import type { WishlistItem } from '@/domain/records';
import { wishCategory } from '@/features/wishlist/wish-input';
import { WishlistCopy } from '@/features/wishlist/wishlist-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { useAliveCheck, useSignInGate } from '@/widgets/market-hooks';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';

/**
 * The member's list of wanted things: a short text and an optional category each, kept on this
 * device only. A visitor's "Add" asks for sign-in first, like every member action.
 */
export function WishlistScreen() {
  const { t, lang, muted } = useAppCtx();
  const { store, market } = useMarketWatch();
  const messenger = useMessenger();
  const gate = useSignInGate();
  // Needed because `add` can wait a long time for sign-in, during which the page may be left.
  const isAlive = useAliveCheck();
  const [text, setText] = useState('');
  // Null means any category. The select needs a string, so null is shown as '' and `wishCategory`
  // turns '' back into null; 'phones' passes through unchanged both ways.
  const [category, setCategory] = useState<ItemCategory | null>(null);
  // Looked up by the current user's id at each draw, so the list follows a change of user.
  const wishes = store.wishesFor(store.currentUserId);

  // Works on the text and category of the draw in which it was called: anything typed while the
  // sign-in is open is not part of the wish being added.
  const add = async () => {
    // The order matters. A signed-in member skips the gate; a visitor who doesn't complete it ends
    // here without a message; and the alive check comes after the wait, since only then can the
    // page have gone. The user is read through `market.store`, at the moment of the call.
    if (market.store.currentUser === null && (!(await gate()) || !isAlive())) return;
    // True means that the wish was taken, and only then is the draft cleared. A refused text, such
    // as the single letter 'a', stays in the field to be completed.
    if (market.addWish(category, text)) {
      setText('');
      setCategory(null);
    } else {
      showSnack(messenger, t(WishlistCopy.fillMissing));
    }
  };

  // The category label is kept shrunk because `displayEmpty` shows the "any category" text for the
  // empty value; an unshrunk label would lie on top of it. The list is keyed by wish id, so
  // removing one card leaves the others' elements in place.
  return (
    <InnerScaffold
      title={t(WishlistCopy.wishlist)}
      body={
        <Box
          component="main"
          data-key="wishlist-page"
          sx={{ maxWidth: 760, mx: 'auto', p: '16px', pb: '24px' }}
        >
          <Box sx={{ color: muted, fontSize: fontSize(14) }}>{t(WishlistCopy.intro)}</Box>
          <TextField
            placeholder={t(WishlistCopy.lookingFor)}
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              // The field isn't inside a form, so Enter has to be handled here. `void` marks the
              // promise as deliberately not awaited.
              if (event.key === 'Enter') void add();
            }}
            slotProps={{
              htmlInput: {
                'data-key': 'wishlist-title',
                'aria-label': t(WishlistCopy.lookingFor),
                enterKeyHint: 'done',
              },
            }}
            fullWidth
            sx={{ mt: '12px' }}
          />
          <TextField
            select
            label={t(WishlistCopy.category)}
            value={category ?? ''}
            onChange={(event) => setCategory(wishCategory(event.target.value))}
            slotProps={{
              select: { displayEmpty: true, SelectDisplayProps: { 'data-key': 'wish-category' } as object },
              inputLabel: { shrink: true },
            }}
            fullWidth
            sx={{ mt: '12px' }}
          >
            <MenuItem value="" data-key="wish-category-any">
              {t(WishlistCopy.anyCategory)}
            </MenuItem>
            {categoryMenu(category, true).map((item) => (
              <MenuItem key={item} value={item} data-key={`wish-category-${item}`}>
                {categoryLabel(lang, item)}
              </MenuItem>
            ))}
          </TextField>
          <Button
            variant="contained"
            fullWidth
            data-key="wishlist-add"
            onClick={() => void add()}
            sx={{ mt: '12px' }}
          >
            {t(WishlistCopy.add)}
          </Button>
          {wishes.length === 0 ? (
            <Box sx={{ mt: '8px' }}>
              <EmptyPane
                icon={BookmarkBorder}
                title={t(WishlistCopy.empty)}
                titleKey="wishlist-empty"
                body={t(WishlistCopy.intro)}
              />
            </Box>
          ) : (
            <Box
              data-key="wishlist-items"
              sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}
            >
              {wishes.map((wish) => (
                <WishCard key={wish.id} wish={wish} onRemove={() => market.removeWish(wish.id)} />
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
}

/**
 * One saved wish with its remove button. It holds no state and changes nothing itself: the page
 * passes in `onRemove`, already bound to this wish's id.
 */
function WishCard({ wish, onRemove }: { wish: WishlistItem; onRemove: () => void }) {
  const { t, lang, ink, muted, cardColor, line } = useAppCtx();
  // Used twice, as the tooltip and as the accessible name; the button shows only an icon and would
  // have no name without it.
  const remove = t(WishlistCopy.remove);
  // The text column may shrink (`minWidth: 0`) and breaks words anywhere, so a long unbroken text
  // wraps instead of pushing the remove button out of the card. A wish without a category gets no
  // second line.
  return (
    <Box
      data-key={`wish-${wish.id}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '10px 6px 10px 14px',
        borderRadius: '14px',
        backgroundColor: cardColor,
        border: `1px solid ${line}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          data-key="wish-text"
          sx={{ color: ink, fontSize: fontSize(15), fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {wish.text}
        </Box>
        {wish.category ? (
          <Box sx={{ color: muted, fontSize: fontSize(13) }}>{categoryLabel(lang, wish.category)}</Box>
        ) : null}
      </Box>
      <LazyTooltip title={remove}>
        <IconButton data-key={`wish-remove-${wish.id}`} aria-label={remove} onClick={onRemove}>
          <DeleteOutlineOutlined sx={{ color: ink }} />
        </IconButton>
      </LazyTooltip>
    </Box>
  );
}
