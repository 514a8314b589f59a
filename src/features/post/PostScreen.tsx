/*
 * Collects a listing in three steps (texts and category, photos, price) and, once `checkDraft`
 * lets it through, puts a copy into the draft holder and pushes the preview. The draft is one
 * mutable object in a ref: the handlers write to it directly and then cause a redraw, since a
 * changed ref draws nothing. The photo keys, the price text as shown and two maps of errors live
 * beside the draft and must be kept in step with it. When editing, a spinner stands in for the
 * form until the lookup has filled all this from the store or found nothing to edit.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useNavigation } from '@/core/nav/navigation';
import { ROUTE_PATHS } from '@/core/nav/paths';
import { fontSize } from '@/core/theme/text-scale';
import { MAX_LISTING_PHOTOS } from '@/domain/draft-validation';
import type { ItemCategory, ItemCondition } from '@/domain/enums';
import type { ImageSource } from '@/platform/image-picker';
import { BasicInfoStep, type FieldErrors } from '@/features/post/components/BasicInfoStep';
import { PhotoStep } from '@/features/post/components/PhotoStep';
import { PriceStep } from '@/features/post/components/PriceStep';
import { checkDraft, missingSnack } from '@/features/post/form-check';
import {
  appendPhoto,
  applyCategory,
  applyCity,
  applyNeighborhood,
  applySpec,
  draftFromListing,
  makeCover,
  movePhoto,
  newDraft,
  type PhotoRows,
  priceInput,
  removePhoto,
} from '@/features/post/post-form';
import { PostCopy, REQUIRED_MARK } from '@/features/post/post-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { useContainer, useMarket } from '@/state/market-watch';
import { EmptyPane } from '@/widgets/parts/EmptyPane';
import { InnerScaffold } from '@/widgets/shell/InnerScaffold';
import { useAliveCheck } from '@/widgets/market-hooks';
import { showContactWarning } from '@/widgets/overlays/ContactWarningDialog';
import { showSnack, useMessenger } from '@/widgets/overlays/snack-messenger';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';

/**
 * The error maps accept any string as a key, so this narrower type is what catches a misspelt
 * field name in the two clearing helpers.
 */
type Field = 'title' | 'details' | 'address' | 'price' | 'category' | 'condition' | 'photos';

/**
 * Builds a new map without the one entry and leaves the old map untouched, so React sees a changed
 * state. For example, errors for title and price without 'title' leave only the one for price.
 */
function without(errors: FieldErrors, field: string): FieldErrors {
  const { [field]: _gone, ...rest } = errors;
  return rest;
}

/**
 * The three-step listing form: a new listing (/post) or one of the member's own (/listing/:id/edit).
 * Everything stays in the page until the preview is confirmed; the page does not watch the store.
 */
export function PostScreen({ id = null }: { id?: string | null }) {
  const container = useContainer();
  const market = useMarket();
  const navigation = useNavigation();
  const messenger = useMessenger();
  const isAlive = useAliveCheck();
  const { t, lang, muted } = useAppCtx();
  // The count itself is not used. Raising it forces the redraw that a write to `draftRef` or
  // `photoKeys` does not cause.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const draftRef = useRef(newDraft());
  // Read again at each render because the lookup puts a different object into the ref.
  const draft = draftRef.current;
  // Holds one key per photo, at the same index as the photo in the draft, so both lists must
  // change together. The counter below only goes up, so a removed photo's key is not given out
  // again.
  const photoKeys = useRef<number[]>([]);
  const nextPhotoKey = useRef(0);
  // This is the text in the field, such as '12,345', while `draft.priceText` takes the digits
  // alone.
  const [price, setPrice] = useState('');
  // A new listing needs no lookup and is ready at once. An edit starts with the spinner.
  const [ready, setReady] = useState(id === null);
  const [missing, setMissing] = useState(false);
  const [step, setStep] = useState(0);
  const [contactErrors, setContactErrors] = useState<FieldErrors>({});
  const [requiredErrors, setRequiredErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  // Set inside the frame callback and not in the effect body. If the effect is cleaned up before
  // its frame runs, the next run can still do the lookup.
  const looked = useRef(false);
  // The texts are taken once, in the language of the moment of the lookup.
  const langNow = useRef(lang);
  // Refreshed at each render so that the lookup reads the current language without `lang` becoming
  // a dependency of the effect.
  langNow.current = lang;

  // Edit mode looks the listing up once, after the first frame; a later arrival does not fill it.
  useEffect(() => {
    if (id === null || looked.current) return;
    const frame = requestAnimationFrame(() => {
      if (looked.current) return;
      looked.current = true;
      if (!isAlive()) return;
      const { store } = market;
      const listing = store.byId(id);
      const me = store.memberById(store.currentUserId);
      // An unknown listing, nobody signed in and another member's listing all end in the same
      // pane, so the page does not tell them apart.
      if (!listing || !me || listing.ownerId !== me.id) {
        setMissing(true);
        // `ready` is tested before `missing` when drawing, so without this the spinner would stay
        // and the not-found pane would not appear.
        setReady(true);
        return;
      }
      const filled = draftFromListing(listing, langNow.current);
      draftRef.current = filled.draft;
      // The keys are dealt out in photo order. On a fresh page three photos get 0, 1 and 2, and
      // the next added photo gets 3.
      photoKeys.current = filled.draft.photos.map(() => nextPhotoKey.current++);
      setPrice(filled.priceShown);
      setReady(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [id, market, isAlive]);

  const clearContact = (field: Field) => {
    // The check spares a state update on each keystroke in a field without an error. The updater
    // form works on the latest map, so clearing several fields in a row loses nothing.
    if (contactErrors[field] !== undefined) setContactErrors((errors) => without(errors, field));
  };
  const clearRequired = (field: Field) => {
    if (requiredErrors[field] !== undefined) setRequiredErrors((errors) => without(errors, field));
  };

  const rows: PhotoRows = { photos: draft.photos, keys: photoKeys.current };
  // Takes over photos and keys in one go, as copies, so the two lists cannot drift apart between
  // redraws.
  const setRows = (next: PhotoRows) => {
    draft.photos = [...next.photos];
    photoKeys.current = [...next.keys];
    rebuild();
  };

  const addPhoto = async (source: ImageSource) => {
    // Tested before the picker opens, so with eight photos the member is not asked to choose one
    // that would have to be turned down.
    if (draft.photos.length >= MAX_LISTING_PHOTOS) {
      showSnack(messenger, t(PostCopy.eightAlready));
      return;
    }
    setBusy(true);
    const picked = await market.pickListingPhoto(source);
    // The picker may stay open for long and the page may be gone by then. The state updates and
    // snacks below are for a page that is still there.
    if (!isAlive()) return;
    setBusy(false);
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'unreadable') {
      showSnack(messenger, t(PostCopy.photoUnreadable));
      return;
    }
    // The refs are read again after the wait. The `rows` of the render that started the pick may
    // be out of date and would bring back a photo removed in the meantime.
    const current = draftRef.current;
    const next = appendPhoto(
      { photos: current.photos, keys: photoKeys.current },
      picked.photo,
      nextPhotoKey.current,
    );
    nextPhotoKey.current += 1;
    current.photos = [...next.photos];
    photoKeys.current = [...next.keys];
    clearRequired('photos');
    rebuild();
  };

  // Handles one outcome per press: contact details come first, then banned goods, then missing
  // fields, and only a draft without any of these reaches the preview.
  const preview = async () => {
    const check = checkDraft(draft);
    if (check.kind === 'contact') {
      const errors: Record<string, string> = {};
      for (const field of check.fields) errors[field] = t(PostCopy.removeContact);
      setContactErrors(errors);
      market.noteBlockedContact(check.excerpt);
      if (isAlive()) await showContactWarning({ messenger }, check.scan);
      return;
    }
    if (check.kind === 'banned') {
      showSnack(messenger, t(PostCopy.banned));
      return;
    }
    // The contact check has passed by now, so marks left from an earlier press no longer apply,
    // even if fields are still missing.
    if (Object.keys(contactErrors).length > 0) setContactErrors({});
    if (check.kind === 'missing') {
      const errors: Record<string, string> = {};
      // The names in `check.fields` become the keys the step components look up, so a missing
      // title and category mark exactly those two inputs.
      for (const field of check.fields) errors[field] = REQUIRED_MARK;
      setRequiredErrors(errors);
      showSnack(messenger, missingSnack(lang, check.fields, check.tooManyPhotos));
      return;
    }
    setRequiredErrors({});
    // A copy is handed over so that a later edit here, such as a new title, does not alter the
    // draft that was checked. The id tells the preview whether to update or to publish.
    container.draftProvider.notifier.set(draft.copy(), id);
    void navigation.push(ROUTE_PATHS.postPreview);
  };

  const title = id === null ? t(PostCopy.postListing) : missing ? t(PostCopy.notFound) : t(PostCopy.edit);

  if (!ready) {
    return (
      <InnerScaffold
        title={t(PostCopy.postListing)}
        body={
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
            <CircularProgress aria-label={t(PostCopy.postListing)} />
          </Box>
        }
      />
    );
  }
  if (missing) {
    return (
      <InnerScaffold
        title={title}
        body={
          <EmptyPane
            icon={ErrorOutlineIcon}
            title={t(PostCopy.notFound)}
            titleKey="post-missing"
            body={t(PostCopy.missing)}
            secondaryLabel={t(PostCopy.tryAgain)}
            secondaryKey="post-retry"
            onSecondary={() => void market.retryLink()}
          />
        }
      />
    );
  }

  let content: ReactNode;
  // The handlers write to the draft and then rebuild, as the inputs show what the draft holds.
  // `onSpec` skips the rebuild because the spec inputs keep their own text.
  if (step === 0) {
    content = (
      <BasicInfoStep
        draft={draft}
        contactErrors={contactErrors}
        requiredErrors={requiredErrors}
        onTitle={(text) => {
          // The title can carry either kind of error, so both are cleared. Details and address
          // show contact errors only and clear just that kind.
          draft.title = text;
          clearContact('title');
          clearRequired('title');
          rebuild();
        }}
        onDetails={(text) => {
          draft.details = text;
          clearContact('details');
          rebuild();
        }}
        onAddress={(text) => {
          draft.address = text;
          clearContact('address');
          rebuild();
        }}
        onCategory={(category: ItemCategory) => {
          clearRequired('category');
          applyCategory(draft, category);
          rebuild();
        }}
        onSubcategory={(subcategory) => {
          draft.subcategory = subcategory;
          rebuild();
        }}
        onSpec={(key, text) => applySpec(draft, key, text)}
        onCondition={(condition: ItemCondition | null) => {
          draft.condition = condition;
          clearRequired('condition');
          rebuild();
        }}
        onCity={(cityId) => {
          applyCity(draft, cityId);
          rebuild();
        }}
        onNeighborhood={(neighborhoodId) => {
          applyNeighborhood(draft, neighborhoodId);
          rebuild();
        }}
      />
    );
  } else if (step === 1) {
    // Each photo action computes a new pair of photos and keys from the current rows and passes it
    // through `setRows`.
    content = (
      <PhotoStep
        rows={rows}
        busy={busy}
        onMove={(from, to) => setRows(movePhoto(rows, from, to))}
        onCover={(index) => setRows(makeCover(rows, index))}
        onRemove={(index) => setRows(removePhoto(rows, index))}
        onAdd={(source) => void addPhoto(source)}
      />
    );
  } else {
    content = (
      <PriceStep
        price={price}
        negotiable={draft.negotiable}
        contactErrors={contactErrors}
        requiredErrors={requiredErrors}
        busy={busy}
        onPrice={(text) => {
          clearRequired('price');
          draft.exchange = 'money';
          // Typing '12,45' gives the digits 1245 for the draft and '1,245' for the field.
          // `setPrice` brings the redraw here, so no rebuild is needed.
          const { digits, shown } = priceInput(text);
          draft.priceText = digits;
          setPrice(shown);
          clearContact('price');
        }}
        onNegotiable={(value) => {
          draft.negotiable = value;
          rebuild();
        }}
        onPreview={() => void preview()}
      />
    );
  }

  // Back is absent in step 0 and Next in step 2, which keeps `step` between 0 and 2. Moving on
  // checks nothing, as all checks wait for the preview button. The draft outlives the step
  // components, so what was entered is still there on return.
  return (
    <InnerScaffold
      title={title}
      body={
        <Box data-key="post-form" sx={{ maxWidth: 720, mx: 'auto', px: 2, pt: 2, pb: 4 }}>
          <Typography
            data-key="post-step"
            sx={{ color: muted, fontWeight: 700, fontSize: fontSize(14), mb: 1.5 }}
          >
            {t(PostCopy.stepOf)(step + 1)}
          </Typography>
          {content}
          <Box sx={{ display: 'flex', gap: '10px', mt: '12px' }}>
            {step > 0 ? (
              <Button variant="outlined" fullWidth data-key="post-back" onClick={() => setStep(step - 1)}>
                {t(PostCopy.back)}
              </Button>
            ) : null}
            {step < 2 ? (
              <Button variant="contained" fullWidth data-key="post-next" onClick={() => setStep(step + 1)}>
                {t(PostCopy.next)}
              </Button>
            ) : null}
          </Box>
        </Box>
      }
    />
  );
}
