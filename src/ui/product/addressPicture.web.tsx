// In the browser a picture from an address is one img element. The toolkit's Image draws three
// elements, measures its box after every change and draws itself twice more while it loads: on
// a screen of pictures that took a large share of a slow phone's first seconds.
import type { CSSProperties } from 'react';

import type { AddressPictureProps, PictureFit } from './addressPicture';

const fits: Record<PictureFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

function ImgPicture({ address, label, resizeMode, onSettled }: AddressPictureProps) {
  return (
    <img
      src={address}
      alt={label ?? ''}
      aria-hidden={label === null || undefined}
      decoding="async"
      draggable={false}
      onLoad={onSettled}
      onError={onSettled}
      style={{ ...fill, objectFit: fits[resizeMode] }}
    />
  );
}

export const AddressPicture = ImgPicture;

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
