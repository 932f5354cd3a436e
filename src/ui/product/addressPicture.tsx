import type { ComponentType } from 'react';

/** The fits every way of drawing a picture honours alike. */
export type PictureFit = 'cover' | 'contain' | 'stretch';

export interface AddressPictureProps {
  address: string;
  /** The accessible name; null leaves the picture out of what screen readers read. */
  label: string | null;
  resizeMode: PictureFit;
  /** Called once the picture has loaded or failed. */
  onSettled: () => void;
}

/** How a picture from an address is drawn where the toolkit's Image is not the best way; on the
 *  phone it is, so there is none here. */
export const AddressPicture: ComponentType<AddressPictureProps> | null = null;
