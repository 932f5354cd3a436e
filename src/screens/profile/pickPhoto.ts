import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

export type PhotoSource = 'camera' | 'gallery';

export type PickOutcome = { kind: 'picked'; uri: string } | { kind: 'none' } | { kind: 'denied' };

const options: ImagePickerOptions = { mediaTypes: ['images'] };

const steps = {
  camera: { ask: requestCameraPermissionsAsync, launch: launchCameraAsync },
  gallery: { ask: requestMediaLibraryPermissionsAsync, launch: launchImageLibraryAsync },
};

/** Asks for the permission the source needs, then lets the customer take or choose a photo. */
export async function pickPhoto(source: PhotoSource): Promise<PickOutcome> {
  const { ask, launch } = steps[source];
  try {
    if (!(await ask()).granted) return { kind: 'denied' };
    const result = await launch(options);
    const uri = result.canceled ? undefined : result.assets[0]?.uri;
    if (uri) return { kind: 'picked', uri };
    console.log('The image picker closed without a photo');
  } catch (error) {
    console.warn('The image picker failed', error);
  }
  return { kind: 'none' };
}
