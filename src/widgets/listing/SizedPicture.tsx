import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type DecodedPicture, decodePicture, type PictureDecoder } from '@/widgets/listing/picture-decode';

export type PictureFit = 'cover' | 'contain';

type SizedPictureProps = {
  src: string;
  /** Device pixels to decode the picture at. */
  decodeWidth: number;
  fit: PictureFit;
  /** Called once when this source cannot be shown. */
  onFailed: () => void;
  decoder?: PictureDecoder;
};

/** Picture fetches held back until the first screen has been painted; null when none are. */
let heldBack: { readonly waiting: (() => void)[]; armed: boolean } | null = null;

/**
 * From now until the first screen has been painted, pictures wait to be fetched: no picture can be
 * in that paint (each is decoded off the page first), and on a slow connection the files the paint
 * does need (scripts, styles, fonts) should not share the line with them. The start-up calls this
 * once, before the first screen is built.
 */
export function holdPicturesUntilFirstPaint(): void {
  heldBack = { waiting: [], armed: false };
}

/** Runs `start` now, or once the frame after the held-back pictures' first request is painted. */
function whenPicturesMayLoad(start: () => void): void {
  const held = heldBack;
  if (held === null) {
    start();
    return;
  }
  held.waiting.push(start);
  if (held.armed) return;
  held.armed = true;
  // An animation frame runs just before the paint; a zero timeout queued from it, just after.
  requestAnimationFrame(() =>
    setTimeout(() => {
      heldBack = null;
      for (const waiting of held.waiting) waiting();
    }, 0),
  );
}

const fillStyle = (fit: PictureFit): CSSProperties => ({
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: fit,
});

/**
 * A picture filling its box, decoded at the given width. The picture on screen stays until the next
 * one is ready, so a changed source never flashes an empty box.
 */
export function SizedPicture({
  src,
  decodeWidth,
  fit,
  onFailed,
  decoder = decodePicture,
}: SizedPictureProps) {
  const [shown, setShown] = useState<DecodedPicture | null>(null);
  const failedRef = useRef(onFailed);
  failedRef.current = onFailed;

  useEffect(() => {
    let current = true;
    whenPicturesMayLoad(() => {
      if (!current) return;
      decoder(src, decodeWidth).then(
        (picture) => {
          if (current) setShown(picture);
          else if (picture.kind === 'bitmap') picture.bitmap.close();
        },
        () => {
          if (current) failedRef.current();
        },
      );
    });
    return () => {
      current = false;
    };
  }, [src, decodeWidth, decoder]);

  if (!shown) return null;
  if (shown.kind === 'source') {
    return (
      <img
        src={shown.src}
        alt=""
        decoding="async"
        draggable={false}
        style={fillStyle(fit)}
        onError={() => failedRef.current()}
      />
    );
  }
  return <BitmapCanvas bitmap={shown.bitmap} fit={fit} />;
}

function BitmapCanvas({ bitmap, fit }: { bitmap: ImageBitmap; fit: PictureFit }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    // A closed bitmap has no size: it was drawn already (effects can run twice in development).
    if (!canvas || bitmap.width === 0) return;
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
  }, [bitmap]);
  return <canvas ref={canvasRef} aria-hidden style={fillStyle(fit)} />;
}
