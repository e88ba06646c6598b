import { type CSSProperties, type ImgHTMLAttributes, useState } from 'react';
import { toSceneScale } from '../theme';
import { autoHeight, type PictureState } from './auto-height';

export interface AutoHeightImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'width' | 'height'> {
  /** Drawn width in design units. */
  width?: number;
  style?: CSSProperties;
}

// A picture drawn at a fixed width whose height follows the picture's own proportions once it has loaded.
export function AutoHeightImage({ width = 0, style, src, onLoad, onError, alt = '', ...rest }: AutoHeightImageProps) {
  const [picture, setPicture] = useState<{ src: typeof src; state: PictureState }>({
    src,
    state: { status: 'loading' },
  });
  // A new source starts loading again.
  const state: PictureState = picture.src === src ? picture.state : { status: 'loading' };
  return (
    <img
      {...rest}
      src={src}
      alt={alt}
      style={{
        display: 'block',
        objectFit: 'cover',
        ...style,
        width: toSceneScale(width),
        height: toSceneScale(autoHeight(width, state)),
      }}
      onLoad={(event) => {
        const image = event.currentTarget;
        setPicture({ src, state: { status: 'loaded', width: image.naturalWidth, height: image.naturalHeight } });
        onLoad?.(event);
      }}
      onError={(event) => {
        setPicture({ src, state: { status: 'failed' } });
        onError?.(event);
      }}
    />
  );
}
