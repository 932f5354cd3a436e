import { Platform, type PlatformOSType } from 'react-native';

import type { DeviceType } from '../../config/records';

/**
 * The `device_type` of sign-in and registration requests. The backend knows only "ANDROID" and
 * "IOS", so the browser build says "ANDROID", as the app's main platform.
 */
export function deviceType(os: PlatformOSType = Platform.OS): DeviceType {
  return os === 'ios' ? 'IOS' : 'ANDROID';
}

/** Sent as `device_token`: the app obtains no push-notification token. */
export const DEVICE_TOKEN = 'testing';
