import { showMessage } from '../ui/banner';
import type { SharedLink } from './shareLink';
import { t } from '../i18n/i18n';

export type { SharedLink } from './shareLink';

const cancelled = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet (the Web Share API) where there is one; elsewhere, or when it
 * refuses, the link is copied for the customer to paste.
 */
export async function shareLink({ title, url }: SharedLink): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: title, url });
      return;
    } catch (error) {
      if (cancelled(error)) return;
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    showMessage('success', t('common.linkCopied'));
  } catch {
    showMessage('warning', t('common.notCopied'));
  }
}
