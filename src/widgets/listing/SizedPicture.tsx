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
    decoder(src, decodeWidth).then(
      (picture) => {
        if (current) setShown(picture);
        else if (picture.kind === 'bitmap') picture.bitmap.close();
      },
      () => {
        if (current) failedRef.current();
      },
    );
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
