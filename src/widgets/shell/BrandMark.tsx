/*
 * Draws the logo as an image and swaps it for a plain white box once that image fails to load.
 * Both forms carry the same translated label and key, and the box is `size` by `size` even for the
 * full logo.
 */
import { useState } from 'react';
import { palette } from '@/core/theme/palette';
import { brandLogoAsset } from '@/domain/asset-paths';
import { PRODUCT_NAME } from '@/domain/product-name';
import { useAppCtx } from '@/l10n/app-ctx';
import { assetUrl } from '@/widgets/listing/asset-url';

/** The app's logo: the full logo `size` high, or the square mark `size` by `size`. */
export function BrandMark({ size, full = false }: { size: number; full?: boolean }) {
  const { t } = useAppCtx();
  const [failed, setFailed] = useState(false);
  const asset = brandLogoAsset(full);
  const label = t(PRODUCT_NAME);
  if (failed) {
    return (
      <div
        role="img"
        aria-label={label}
        data-key="brand-mark"
        style={{ width: size, height: size, backgroundColor: palette.white }}
      />
    );
  }
  // The mark's corners scale with it, so size 50 gives a radius of 11px; the full logo keeps 18px
  // and takes its width from the picture.
  return (
    <img
      data-key="brand-mark"
      src={assetUrl(asset)}
      alt={label}
      onError={(event) => {
        // An image's error event normally has no message, so the log usually ends in "image
        // error".
        const error = (event.nativeEvent as ErrorEvent | undefined)?.message ?? 'image error';
        console.debug(`BrandMark failed to decode ${asset}: ${error}`);
        setFailed(true);
      }}
      style={{
        display: 'block',
        objectFit: 'cover',
        height: size,
        ...(full
          ? { width: 'auto', borderRadius: '18px' }
          : { width: size, borderRadius: `${size * 0.22}px` }),
      }}
    />
  );
}
