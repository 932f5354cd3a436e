import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the app upright; a phone's layout is drawn for a portrait window. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // The system decides after all (a multi-window or a desktop mode): the layout follows it.
  }
}
