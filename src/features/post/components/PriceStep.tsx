/*
 * Renders the price field, the negotiable checkbox and the preview button, all controlled by the
 * parent. Typed text goes out through `onPrice` and comes back as `price`, possibly regrouped,
 * after which the layout effect places the cursor. The preview button just calls `onPreview`; no
 * check runs here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';
import { fontSize } from '@/core/theme/text-scale';
import { FormSection } from '@/features/post/components/FormSection';
import type { FieldErrors } from '@/features/post/components/BasicInfoStep';
import { PostCopy } from '@/features/post/post-copy';
import { useAppCtx } from '@/l10n/app-ctx';

type PriceStepProps = {
  /**
   * The text the field shows, grouping commas included, so its length is also the cursor position
   * at the end.
   */
  price: string;
  negotiable: boolean;
  contactErrors: FieldErrors;
  requiredErrors: FieldErrors;
  /**
   * Receives the raw text of the field, with any commas or letters typed into it.
   */
  onPrice: (text: string) => void;
  onNegotiable: (value: boolean) => void;
  onPreview: () => void;
  busy: boolean;
};

/** Step 3: the price with the negotiable flag, and the button that checks the form. */
export function PriceStep(props: PriceStepProps) {
  const { t, muted } = useAppCtx();
  const input = useRef<HTMLInputElement>(null);
  // A missing-value message wins over a contact-details one, as the field has room for one helper
  // text.
  const error = props.requiredErrors.price ?? props.contactErrors.price;

  // A regrouped price puts the cursor after its last digit.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the cursor is not seen jumping. If typing
    // turns `4500` into `4,500`, the cursor goes to position 5, behind the added comma.
    const field = input.current;
    // A field without focus is left alone, since a price can also change while the user is
    // elsewhere.
    if (field && document.activeElement === field)
      field.setSelectionRange(props.price.length, props.price.length);
  }, [props.price]);

  return (
    <>
      <FormSection title={t(PostCopy.price)}>
        <Typography data-key="safety-pay" sx={{ color: muted, fontSize: fontSize(14), lineHeight: 1.35 }}>
          {t(PostCopy.payDirectly)}
        </Typography>
        <TextField
          label={t(PostCopy.price)}
          placeholder={t(PostCopy.priceHint)}
          value={props.price}
          onChange={(event) => props.onPrice(event.target.value)}
          error={error !== undefined}
          helperText={error}
          fullWidth
          inputRef={input}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { 'data-key': 'post-price', maxLength: 15, inputMode: 'numeric' },
          }}
        />
        <FormControlLabel
          control={
            <Checkbox
              checked={props.negotiable}
              onChange={(event) => props.onNegotiable(event.target.checked)}
              slotProps={{ input: { 'data-key': 'post-negotiable' } as object }}
            />
          }
          label={t(PostCopy.negotiable)}
        />
      </FormSection>
      <Box sx={{ mt: 1 }}>
        <Button
          variant="contained"
          fullWidth
          data-key="post-preview"
          disabled={props.busy}
          onClick={props.onPreview}
        >
          {t(PostCopy.previewPost)}
        </Button>
      </Box>
    </>
  );
}
