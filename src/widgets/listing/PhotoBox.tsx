import { useEffect, useRef, useState } from 'react';
import type { ItemCategory } from '@/domain/enums';
import type { PhotoRef } from '@/domain/records';
import { useAppCtx } from '@/l10n/app-ctx';
import { useMarketWatch } from '@/state/market-watch';
import { assetUrl } from '@/widgets/listing/asset-url';
import { useObservedSize } from '@/widgets/listing/box-size';
import { CategoryArt } from '@/widgets/listing/CategoryArt';
import { type PhotoAccess, usePhotoAccess } from '@/widgets/listing/photo-access';
import { decodeWidthFor, devicePixelRatioNow, UNBOUNDED_BOX_WIDTH } from '@/widgets/listing/decode-width';
import '@/widgets/listing/listing.css';
import { PhotoCopy } from '@/widgets/listing/photo-copy';
import { PlainIcon } from '@/widgets/parts/PlainIcon';
import { type PictureFit, SizedPicture } from '@/widgets/listing/SizedPicture';

export { decodeWidthFor } from '@/widgets/listing/decode-width';

export type PhotoBoxProps = {
  photo: PhotoRef | null;
  /** Every picture is drawn scaled to cover its box, cropping what overflows. */
  fit?: PictureFit;
  /** The category whose art stands in when there is no photo. */
  fallbackCategory?: ItemCategory | null;
  /**
   * The width the box is laid out at, where its styles fix it: the picture is decoded at it until
   * the box is measured (220 where not given).
   */
  shownWidth?: number;
};

// Every listing on the first screen has a photo box: it is styled by the static rules of
// listing.css, the image well's colour included.
const WELL = 'hv-photo-fill hv-photo-well';
const CENTRED_WELL = 'hv-photo-fill hv-photo-well hv-photo-centred';

/** The one view that shows a photo: an asset, bytes in memory or a server URL, filling its box. */
export function PhotoBoxView({
  photo,
  fit = 'cover',
  fallbackCategory = null,
  shownWidth = UNBOUNDED_BOX_WIDTH,
  access,
}: PhotoBoxProps & { access: PhotoAccess | null }) {
  if (!photo) {
    if (fallbackCategory) return <CategoryArt category={fallbackCategory} />;
    return (
      <div className={CENTRED_WELL} data-key="photo-empty">
        <PlainIcon name="ImageOutlined" className="hv-photo-icon" />
      </div>
    );
  }
  if (photo.asset !== null)
    return <MeasuredPicture src={assetUrl(photo.asset)} fit={fit} failure="icon" shownWidth={shownWidth} />;
  if (photo.bytes !== null)
    return <BytesPicture bytes={photo.bytes} fit={fit} failure="blank" shownWidth={shownWidth} />;
  const url = photo.url ?? '';
  if (url === '') return <PhotoFallback onRetry={null} />;
  if (access?.sessionToken)
    return <AuthedPhoto url={url} fit={fit} loadPhoto={access.loadPhoto} shownWidth={shownWidth} />;
  return <MeasuredPicture src={url} fit={fit} failure="icon" shownWidth={shownWidth} />;
}

/**
 * The photo box of the app's views. A server photo watches the market: a session that starts or
 * ends switches it between a plain picture and one fetched with the token.
 */
export function PhotoBox(props: PhotoBoxProps) {
  if (props.photo?.asset == null && props.photo?.bytes == null && props.photo?.url) {
    return <ServerPhotoBox {...props} />;
  }
  return <PhotoBoxView {...props} access={null} />;
}

function ServerPhotoBox(props: PhotoBoxProps) {
  const { market } = useMarketWatch();
  return <PhotoBoxView {...props} access={usePhotoAccess(market)} />;
}

/** What a picture that cannot be shown leaves: the placeholder icon, or the bare image well. */
type Failure = 'icon' | 'blank';

type MeasuredPictureProps = { src: string; fit: PictureFit; failure: Failure; shownWidth: number };

/**
 * A picture decoded at the width its box is shown at: the expected width until the box is measured,
 * and for good where nothing can be measured.
 */
function MeasuredPicture({ src, fit, failure, shownWidth }: MeasuredPictureProps) {
  const ref = useRef<HTMLDivElement>(null);
  const decodeWidth = useObservedSize(
    ref,
    (width) => decodeWidthFor(width, devicePixelRatioNow()),
    decodeWidthFor(shownWidth, devicePixelRatioNow()),
  );
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) {
    return failure === 'icon' ? (
      <PhotoFallback onRetry={null} />
    ) : (
      <div className={WELL} data-key="photo-blank" />
    );
  }
  return (
    <div ref={ref} className={WELL} data-key="photo">
      <SizedPicture src={src} decodeWidth={decodeWidth} fit={fit} onFailed={() => setFailedSrc(src)} />
    </div>
  );
}

/**
 * Bytes shown through an object URL, which is revoked as soon as other bytes take its place or the
 * view leaves the screen; the decoded picture stays on screen meanwhile.
 */
function BytesPicture({
  bytes,
  fit,
  failure,
  shownWidth,
}: {
  bytes: Uint8Array;
  fit: PictureFit;
  failure: Failure;
  shownWidth: number;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  if (url === null) return <div className="hv-photo-fill" />;
  return <MeasuredPicture src={url} fit={fit} failure={failure} shownWidth={shownWidth} />;
}

type AuthedPhotoProps = {
  url: string;
  fit: PictureFit;
  loadPhoto: PhotoAccess['loadPhoto'];
  shownWidth: number;
};

/** A server photo fetched with the session's token; only the newest load counts. */
function AuthedPhoto({ url, fit, loadPhoto, shownWidth }: AuthedPhotoProps) {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(loadPhoto);
  loadRef.current = loadPhoto;

  const load = (target: string) => {
    generation.current += 1;
    const mine = generation.current;
    void loadRef.current(target).then(
      (result) => {
        if (!mounted.current || generation.current !== mine) return;
        setBytes(result);
        setFailed(result === null);
      },
      () => {
        if (!mounted.current || generation.current !== mine) return;
        setBytes(null);
        setFailed(true);
      },
    );
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Old bytes stay until the new URL's bytes arrive.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a load starts only for a new URL
  useEffect(() => load(url), [url]);

  if (!bytes) {
    return (
      <PhotoFallback
        onRetry={
          failed
            ? () => {
                setFailed(false);
                load(url);
              }
            : null
        }
      />
    );
  }
  return <BytesPicture bytes={bytes} fit={fit} failure="icon" shownWidth={shownWidth} />;
}

/** The image well with the image icon, or with a retry button when a retry is offered. */
function PhotoFallback({ onRetry }: { onRetry: (() => void) | null }) {
  const { t } = useAppCtx();
  const retry = t(PhotoCopy.retry);
  return (
    <div className={CENTRED_WELL} data-key="photo-fallback">
      {onRetry ? (
        <button
          type="button"
          className="hv-button hv-press hv-icon-button"
          data-key="photo-retry"
          aria-label={retry}
          title={retry}
          onClick={onRetry}
        >
          <PlainIcon name="Refresh" className="hv-photo-retry-icon" />
        </button>
      ) : (
        <PlainIcon name="ImageOutlined" className="hv-photo-icon" />
      )}
    </div>
  );
}
