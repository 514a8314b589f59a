/*
 * Draws the first step of the listing form, from the title to the address, and keeps no state of
 * its own. Values and errors come from the parent; each input reports a change through a callback
 * and shows it only after the parent has written it to the draft and redrawn. The spec inputs
 * differ in that they hold their own text after they are mounted. The chosen category decides
 * which subcategories and spec inputs are offered. In the drop-downs an empty string stands for
 * the draft's null.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ChangeEvent, HTMLAttributes } from 'react';
import { categorySubcategories, fieldsFor, subcategoryLabel } from '@/domain/catalog';
import { ItemCategory, ItemCondition } from '@/domain/enums';
import { specLabel } from '@/domain/labels';
import type { ListingDraft } from '@/domain/records';
import { FormSection } from '@/features/post/components/FormSection';
import { categoryChoices } from '@/features/post/post-form';
import { OPTIONAL_MARK, PostCopy } from '@/features/post/post-copy';
import { useAppCtx } from '@/l10n/app-ctx';
import { CategoryChoice } from '@/widgets/listing/CategoryPastelTile';
import { CityNeighborhoodPicker } from '@/widgets/overlays/CityNeighborhoodPicker';

/**
 * Maps a field name to the message shown under its input. A field is in error when its key is
 * present, so a cleared field must lose its key: an empty message would still colour the input
 * red.
 */
export type FieldErrors = Readonly<Record<string, string>>;

type BasicInfoStepProps = {
  /**
   * Only read here. The parent owns the object and changes it in its callbacks.
   */
  draft: ListingDraft;
  contactErrors: FieldErrors;
  /**
   * This step looks up title, category and condition in it, so an entry for another field has no
   * effect here.
   */
  requiredErrors: FieldErrors;
  onTitle: (text: string) => void;
  onDetails: (text: string) => void;
  onAddress: (text: string) => void;
  onCategory: (category: ItemCategory) => void;
  /**
   * An empty value from the drop-down arrives as null, so the parent need not know about the empty
   * string used inside the inputs.
   */
  onSubcategory: (id: string | null) => void;
  /**
   * The one callback after which the parent need not redraw, because the input already shows what
   * was typed.
   */
  onSpec: (key: string, text: string) => void;
  /**
   * The value passes through `ItemCondition.parse` with null as the fallback, so null has to be
   * accepted here.
   */
  onCondition: (condition: ItemCondition | null) => void;
  onCity: (cityId: string | null) => void;
  onNeighborhood: (id: string | null) => void;
};

/**
 * Looked up with each entry of `ItemCondition.values`, so a condition added to that list needs a
 * text here as well.
 */
const CONDITION_TEXTS = {
  brandNew: PostCopy.brandNew,
  likeNew: PostCopy.likeNew,
  good: PostCopy.good,
  worn: PostCopy.worn,
} as const;

// What a native drop-down shows while none of its entries is chosen.
const NONE = '';

/**
 * Shared by the subcategory and condition drop-downs. The label is held in its raised position
 * because with an empty value it would otherwise lie inside the box. The key goes on the `select`
 * element itself, where a test can change the value.
 */
const nativeSelect = (key: string) => ({
  select: { native: true },
  inputLabel: { shrink: true },
  htmlInput: { 'data-key': key },
});

/** Step 1: the texts, the category with its subcategory and spec fields, the condition and the place. */
export function BasicInfoStep(props: BasicInfoStepProps) {
  const { draft, contactErrors, requiredErrors } = props;
  const { t, lang } = useAppCtx();
  const category = draft.category;
  // Without a category, or for one that has no entry, the list is empty, and that disables the
  // subcategory drop-down.
  const subcategories = category === null ? [] : (categorySubcategories[category] ?? []);
  // An id that is not in the current category's list is shown as nothing chosen, since the
  // drop-down has no option for it. The draft keeps the id; only the display falls back.
  const subcategory =
    draft.subcategory !== null && subcategories.includes(draft.subcategory) ? draft.subcategory : NONE;
  // There is one line of help under the title, so a missing title takes precedence over a contact
  // warning when both are set.
  const titleError = requiredErrors.title ?? contactErrors.title;
  // The empty option of the native drop-downs is present only while nothing is chosen, and it is
  // disabled, so a choice can be changed but not taken back. Each spec input reads `draft.specs`
  // once, when it is mounted. Its key contains the category, so switching category mounts new
  // inputs with their own starting values instead of carrying over the text of a field with the
  // same name.
  return (
    <>
      <FormSection title={t(PostCopy.basicInfo)}>
        <TextField
          label={t(PostCopy.itemTitle)}
          placeholder={t(PostCopy.titleHint)}
          value={draft.title}
          onChange={(event) => props.onTitle(event.target.value)}
          error={titleError !== undefined}
          helperText={titleError}
          fullWidth
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { 'data-key': 'post-title', maxLength: 120 },
          }}
        />
        <TextField
          label={`${t(PostCopy.details)} — ${OPTIONAL_MARK}`}
          placeholder={t(PostCopy.detailsHint)}
          value={draft.details}
          onChange={(event) => props.onDetails(event.target.value)}
          error={contactErrors.details !== undefined}
          helperText={contactErrors.details}
          multiline
          minRows={3}
          maxRows={5}
          fullWidth
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { 'data-key': 'post-details', maxLength: 4000 },
          }}
        />
      </FormSection>
      <FormSection title={t(PostCopy.categorization)}>
        <TextField
          select
          label={t(PostCopy.category)}
          value={category ?? NONE}
          onChange={(event) => {
            // Text that is no known category parses to null and is dropped, so this menu can
            // change the category but cannot unset it.
            const next = ItemCategory.parse(event.target.value, null);
            if (next !== null) props.onCategory(next);
          }}
          error={requiredErrors.category !== undefined}
          helperText={requiredErrors.category}
          fullWidth
          slotProps={{
            inputLabel: { shrink: true },
            select: {
              displayEmpty: true,
              // `displayEmpty` makes the select call this for the empty value too. The test for
              // `NONE` keeps an empty string from reaching `CategoryChoice`, which expects a real
              // category.
              renderValue: (value) =>
                value === NONE ? '' : <CategoryChoice category={value as ItemCategory} />,
              SelectDisplayProps: { 'data-key': 'post-category' } as HTMLAttributes<HTMLDivElement>,
              MenuProps: { slotProps: { paper: { sx: { maxHeight: 420 } } } },
            },
          }}
        >
          {categoryChoices(draft).map((entry) => (
            <MenuItem key={entry} value={entry} data-key={`post-category-${entry}`}>
              <CategoryChoice category={entry} />
            </MenuItem>
          ))}
        </TextField>
        <TextField
          // A fresh menu for every category.
          key={`post-subcategory-${category ?? 'none'}`}
          select
          label={t(PostCopy.subcategory)}
          value={subcategory}
          disabled={subcategories.length === 0}
          onChange={(event: ChangeEvent<HTMLInputElement>) => props.onSubcategory(event.target.value || null)}
          fullWidth
          slotProps={nativeSelect('post-subcategory')}
        >
          {subcategory === NONE ? <option value={NONE} disabled hidden /> : null}
          {subcategories.map((id) => (
            <option key={id} value={id}>
              {subcategoryLabel(id, lang)}
            </option>
          ))}
        </TextField>
        {category === null
          ? null
          : fieldsFor(category).map((key) => (
              <TextField
                key={`${category}-${key}`}
                label={specLabel(lang, key)}
                defaultValue={draft.specs[key] ?? ''}
                onChange={(event) => props.onSpec(key, event.target.value)}
                fullWidth
                slotProps={{
                  inputLabel: { shrink: true },
                  htmlInput: { 'data-key': `post-spec-${key}`, maxLength: 80 },
                }}
              />
            ))}
        <TextField
          select
          label={t(PostCopy.condition)}
          value={draft.condition ?? NONE}
          onChange={(event: ChangeEvent<HTMLInputElement>) =>
            props.onCondition(ItemCondition.parse(event.target.value, null))
          }
          error={requiredErrors.condition !== undefined}
          helperText={requiredErrors.condition}
          fullWidth
          slotProps={nativeSelect('post-condition')}
        >
          {draft.condition === null ? <option value={NONE} disabled hidden /> : null}
          {ItemCondition.values.map((condition) => (
            <option key={condition} value={condition}>
              {t(CONDITION_TEXTS[condition])}
            </option>
          ))}
        </TextField>
        <CityNeighborhoodPicker
          cityId={draft.cityId}
          neighborhoodId={draft.neighborhoodId}
          onCity={props.onCity}
          onNeighborhood={props.onNeighborhood}
          allowAny={false}
          cityKey="post-city"
          neighborhoodKey={`neighborhood-${draft.cityId}`}
        />
        <TextField
          label={t(PostCopy.address)}
          placeholder={t(PostCopy.addressHint)}
          value={draft.address}
          onChange={(event) => props.onAddress(event.target.value)}
          error={contactErrors.address !== undefined}
          helperText={contactErrors.address}
          fullWidth
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { 'data-key': 'post-address', maxLength: 200 },
          }}
        />
      </FormSection>
    </>
  );
}
