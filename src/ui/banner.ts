import Toast from 'react-native-toast-message';

import { palette } from './theme';
import { t } from '../i18n/i18n';

export type BannerType = 'success' | 'warning' | 'danger';

/** Each type's ground and ink, dark or light enough to read on each other. */
export const bannerColours: Record<BannerType, { ground: string; ink: string }> = {
  success: { ground: palette.green, ink: palette.white },
  warning: { ground: '#f0ad4e', ink: palette.black },
  danger: { ground: palette.red, ink: palette.white },
};

/** The text a message shows: a text, or an error's description; never an empty one. */
export function textOf(message: unknown): string {
  // Shown when a caller hands over nothing readable, rather than an empty banner.
  const fallback = t('common.somethingWrong');
  if (typeof message === 'string') return message || fallback;
  if (typeof message === 'number') return String(message);
  if (typeof message === 'object' && message !== null && 'message' in message) {
    return textOf(message.message);
  }
  return fallback;
}

// Tells one showing from the next, so that the same text shown again is drawn (and read out)
// afresh rather than left as it was.
let shown = 0;

/**
 * Shows a message in the banner across the top, replacing the one on show. `message` is a text,
 * or an error (a completion payload of the exception path), whose description is shown.
 */
export function showMessage(type: BannerType, message: unknown): void {
  shown += 1;
  Toast.show({ type, text1: textOf(message), props: { shown } });
}
