import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { fittedSize, PHOTO_QUALITY } from './photoFit';
import { photoSize } from './photoSize';

export type PhotoSource = 'camera' | 'gallery';

/** A photo ready to send: a JPEG file and its size in bytes. */
export interface PickedPhoto {
  uri: string;
  bytes: number;
}

export type PickOutcome =
  ({ kind: 'picked' } & PickedPhoto) | { kind: 'none' } | { kind: 'denied' };

const options: ImagePickerOptions = { mediaTypes: ['images'], quality: PHOTO_QUALITY };

const steps = {
  camera: { ask: requestCameraPermissionsAsync, launch: launchCameraAsync },
  // The system photo picker hands over only the photo chosen, and needs no permission for it.
  gallery: { ask: undefined, launch: launchImageLibraryAsync },
};

/** The photo as a JPEG no longer than the long side allows: a camera photo is several MB. */
async function asJpeg(asset: ImagePickerAsset): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri);
  const size = fittedSize(asset.width, asset.height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
  return { uri: saved.uri, bytes: await photoSize(saved.uri) };
}

/** Asks for the permission the source needs, if any, then lets the customer take or choose a photo. */
export async function pickPhoto(source: PhotoSource): Promise<PickOutcome> {
  const { ask, launch } = steps[source];
  try {
    if (ask && !(await ask()).granted) return { kind: 'denied' };
    const result = await launch(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset) return { kind: 'picked', ...(await asJpeg(asset)) };
    console.log('The image picker closed without a photo');
  } catch (error) {
    console.warn('The image picker failed', error);
  }
  return { kind: 'none' };
}
