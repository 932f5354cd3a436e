import FlashMessage, { showMessage as showFlashMessage } from 'react-native-flash-message';

import { palette } from './theme';
import { t } from '../i18n/i18n';

export type BannerType = 'success' | 'warning' | 'danger';

// The library puts white text on a light green, orange and red, too faint to read: the green and
// red are darkened, and the orange takes dark text.
FlashMessage.setColorTheme({ success: palette.green, danger: palette.red });
const ink: Record<BannerType, string> = {
  success: palette.white,
  warning: palette.black,
  danger: palette.white,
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

/**
 * Shows a message in the banner across the top, replacing the one on show. `message` is a text,
 * or an error (a completion payload of the exception path), whose description is shown.
 */
export function showMessage(type: BannerType, message: unknown): void {
  showFlashMessage({ type, message: textOf(message), color: ink[type] });
}
