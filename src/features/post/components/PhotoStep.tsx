/*
 * Shows the photos of a draft as an ordered list and turns drags, arrow keys and buttons into
 * calls on its parent, which owns the photos. The component itself holds just the drag under way
 * and the key of a row waiting for focus. A drag runs from `startDrag` through `moveDrag`, which
 * asks `targetAt` for the landing place, to `endDrag`, which reports the move. Rows stay put while
 * dragging: a coloured line marks the landing place, and the order changes once the parent passes
 * new `rows`.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import CloseIcon from '@mui/icons-material/Close';
import DragIndicator from '@mui/icons-material/DragIndicator';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { palette } from '@/core/theme/palette';
import { fontSize } from '@/core/theme/text-scale';
import type { ImageSource } from '@/platform/image-picker';
import { FormSection } from '@/features/post/components/FormSection';
import type { PhotoRows } from '@/features/post/post-form';
import { PostCopy } from '@/features/post/post-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { LazyTooltip } from '@/widgets/parts/LazyTooltip';
import { twoLineClamp } from '@/widgets/parts/line-clamp';
import { PhotoBox } from '@/widgets/listing/PhotoBox';

type PhotoStepProps = {
  /**
   * `photos` and `keys` run in parallel: the key at an index belongs to the photo at that index.
   */
  rows: PhotoRows;
  /**
   * `to` is the row's final index, counted with the row already taken out of its old place, which
   * is also what `movePhoto` takes.
   */
  onMove: (from: number, to: number) => void;
  onCover: (index: number) => void;
  onRemove: (index: number) => void;
  onAdd: (source: ImageSource) => void;
  /**
   * Disables the camera and gallery buttons; moving, removing and choosing a cover stay possible
   * meanwhile.
   */
  busy: boolean;
};

/** A drag under way: the row it began on and the place it would be put down at. */
type Drag = { readonly from: number; readonly to: number; readonly pointerId: number };

/** Step 2: the photos in order, the first being the cover, and the two ways to add one. */
export function PhotoStep({ rows, onMove, onCover, onRemove, onAdd, busy }: PhotoStepProps) {
  const { t, muted, ink } = useAppCtx();
  // Limits the row and handle lookups to this list, so a match elsewhere on the page is not picked
  // up.
  const listRef = useRef<HTMLDivElement>(null);
  // Null when no drag is under way. The parent hears nothing of a drag until it ends on another
  // place.
  const [drag, setDrag] = useState<Drag | null>(null);
  // After a move from the keyboard, the moved row's handle keeps the focus.
  const [refocus, setRefocus] = useState<number | null>(null);

  // Focusing waits for the effect because reordering can move the handle's element in the page,
  // and a moved element may lose focus. By then the rendered handles can be looked up by photo
  // key.
  useEffect(() => {
    if (refocus === null) return;
    listRef.current?.querySelector<HTMLElement>(`[data-key="post-photo-handle-${refocus}"]`)?.focus();
    // Clearing the request lets the same photo be moved twice in a row: setting an unchanged key
    // again would not run the effect. The run caused by this null ends at the check above.
    setRefocus(null);
  }, [refocus]);

  /** Where a row dragged to height `y` would land: past every other row whose middle lies above. */
  const targetAt = (y: number, from: number): number => {
    // The rows are measured afresh on each call, so scrolling during a drag does not leave stale
    // positions. `getBoundingClientRect` and the pointer's `clientY` both count from the top of
    // the viewport.
    const elements = [...(listRef.current?.querySelectorAll<HTMLElement>('[data-photo-row]') ?? [])];
    // Counting the other rows above `y` gives the final index directly, from 0 to the row count
    // minus 1. With three rows whose middles lie at 40, 120 and 200, dragging row 0 to 130 passes
    // one row and gives 1; dragging row 2 to 30 passes none and gives 0.
    let to = 0;
    elements.forEach((element, index) => {
      // The dragged row must not count itself, or a downward drag past its own middle would land
      // one place too far.
      if (index === from) return;
      const box = element.getBoundingClientRect();
      if (y > box.top + box.height / 2) to += 1;
    });
    return to;
  };

  const startDrag = (event: PointerEvent<HTMLElement>, index: number) => {
    // Button 0 is the main mouse button and also a touch or pen contact; other buttons start no
    // drag.
    if (event.button !== 0) return;
    event.preventDefault();
    // Capture keeps move and up events coming to this handle after the pointer leaves it, which
    // happens at once in a vertical drag. The optional call skips this where the method does not
    // exist. The handle's `touchAction: 'none'` goes with it: otherwise the browser could take a
    // touch for scrolling and cancel the drag.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Starting with `to` equal to `from` means a press and release without movement reports no
    // move.
    setDrag({ from: index, to: index, pointerId: event.pointerId });
  };
  const moveDrag = (event: PointerEvent<HTMLElement>) => {
    // Moves also arrive while the pointer merely hovers over a handle, when `drag` is null. The id
    // check ignores a pointer other than the one that holds the drag.
    if (!drag || event.pointerId !== drag.pointerId) return;
    const to = targetAt(event.clientY, drag.from);
    // Pointer moves come far more often than the target changes, so state is set, and the list
    // rendered again, just when the landing place differs.
    if (to !== drag.to) setDrag({ ...drag, to });
  };
  // `drop` is true on pointer up and false on pointer cancel, so a cancelled drag leaves the order
  // as it was. The place comes from the last move event and is not measured again here.
  const endDrag = (event: PointerEvent<HTMLElement>, drop: boolean) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    setDrag(null);
    if (drop && drag.to !== drag.from) onMove(drag.from, drag.to);
  };
  const keyMove = (event: KeyboardEvent<HTMLElement>, index: number) => {
    const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
    if (step === 0) return;
    // Stops the arrow key from scrolling the page, also at the ends of the list, where the range
    // check below then ends the call.
    event.preventDefault();
    const to = index + step;
    if (to < 0 || to >= rows.photos.length) return;
    // The photo's key is stored instead of its index because the index changes with the move. With
    // keys 10, 11, 12, ArrowDown on the first row stores 10 and calls `onMove(0, 1)`; the handle
    // of photo 10 then gets the focus in the second row.
    setRefocus(rows.keys[index]);
    onMove(index, to);
  };
  // Has no range check of its own: the up button is disabled on the first row and the down button
  // on the last, which keeps `index + step` inside the list.
  const buttonMove = (index: number, step: number) => {
    onMove(index, index + step);
  };

  const dragHint = t(PostCopy.dragHint);
  return (
    <FormSection title={t(PostCopy.photos)} dataKey="post-photos">
      <Box>
        <Typography sx={{ color: muted, fontSize: fontSize(14) }}>{t(PostCopy.photoRange)}</Typography>
        <Typography
          data-key="post-photo-count"
          sx={{ color: ink, fontWeight: 800, fontSize: fontSize(16), mt: 0.5 }}
        >
          {`${rows.photos.length}/8`}
        </Typography>
        <Typography sx={{ color: muted, fontSize: fontSize(12), mt: 0.5 }}>{dragHint}</Typography>
      </Box>
      <Box ref={listRef} component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.photos.map((photo, index) => {
          // Serves as the React key too, so a row's element follows its photo through a reorder
          // instead of staying with the position.
          const key = rows.keys[index];
          const dragged = drag?.from === index;
          // Since `to` is a final index, the line belongs above the target row on an upward drag
          // and below it on a downward one. Dragging row 2 to 0 marks the top of row 0; dragging
          // row 0 to 2 marks the bottom of row 2. When `to` equals `from`, the row is the dragged
          // one and no line shows.
          const dropBefore = drag !== null && !dragged && drag.to <= drag.from && drag.to === index;
          const dropAfter = drag !== null && !dragged && drag.to > drag.from && drag.to === index;
          return (
            <Box
              component="li"
              key={key}
              data-key={`post-photo-${key}`}
              data-photo-row=""
              sx={{
                display: 'flex',
                gap: 1.5,
                alignItems: 'flex-start',
                py: 1,
                opacity: dragged ? 0.55 : 1,
                borderTop: `3px solid ${dropBefore ? palette.brandOrange : 'transparent'}`,
                borderBottom: `3px solid ${dropAfter ? palette.brandOrange : 'transparent'}`,
              }}
            >
              <Box sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
                <PhotoBox photo={photo} fit="cover" shownWidth={56} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{
                    color: ink,
                    fontWeight: 700,
                    fontSize: fontSize(14),
                    ...twoLineClamp,
                  }}
                >
                  {index === 0 ? t(PostCopy.cover) : t(PostCopy.useAsCover)}
                </Typography>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.25 }}>
                  {index > 0 ? (
                    <Button size="small" data-key={`post-cover-${index}`} onClick={() => onCover(index)}>
                      {t(PostCopy.useAsCover)}
                    </Button>
                  ) : null}
                  <LazyTooltip title={t(PostCopy.moveUp)}>
                    <span>
                      <IconButton
                        size="small"
                        aria-label={t(PostCopy.moveUp)}
                        data-key={`post-photo-up-${index}`}
                        disabled={index === 0}
                        onClick={() => buttonMove(index, -1)}
                      >
                        <ArrowUpward fontSize="small" />
                      </IconButton>
                    </span>
                  </LazyTooltip>
                  <LazyTooltip title={t(PostCopy.moveDown)}>
                    <span>
                      <IconButton
                        size="small"
                        aria-label={t(PostCopy.moveDown)}
                        data-key={`post-photo-down-${index}`}
                        disabled={index === rows.photos.length - 1}
                        onClick={() => buttonMove(index, 1)}
                      >
                        <ArrowDownward fontSize="small" />
                      </IconButton>
                    </span>
                  </LazyTooltip>
                  <LazyTooltip title={t(PostCopy.close)}>
                    <IconButton
                      size="small"
                      aria-label={t(PostCopy.close)}
                      data-key={`post-photo-remove-${index}`}
                      onClick={() => onRemove(index)}
                    >
                      <CloseIcon fontSize="small" />
                    </IconButton>
                  </LazyTooltip>
                  <IconButton
                    size="small"
                    aria-label={dragHint}
                    data-key={`post-photo-handle-${key}`}
                    onPointerDown={(event) => startDrag(event, index)}
                    onPointerMove={moveDrag}
                    onPointerUp={(event) => endDrag(event, true)}
                    onPointerCancel={(event) => endDrag(event, false)}
                    onKeyDown={(event) => keyMove(event, index)}
                    sx={{ touchAction: 'none', cursor: dragged ? 'grabbing' : 'grab' }}
                  >
                    <DragIndicator fontSize="small" />
                  </IconButton>
                </Box>
              </Box>
            </Box>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Button
          variant="outlined"
          fullWidth
          disabled={busy}
          startIcon={<PhotoCameraOutlined />}
          data-key="post-camera"
          onClick={() => onAdd('camera')}
        >
          {t(PostCopy.camera)}
        </Button>
        <Button
          variant="outlined"
          fullWidth
          disabled={busy}
          startIcon={<PhotoLibraryOutlined />}
          data-key="post-gallery"
          onClick={() => onAdd('gallery')}
        >
          {t(PostCopy.gallery)}
        </Button>
      </Box>
    </FormSection>
  );
}
