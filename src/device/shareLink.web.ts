import type { SharedLink, ShareOutcome } from './shareLink';

export type { SharedLink, ShareOutcome } from './shareLink';

const cancelled = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet (the Web Share API) where there is one; elsewhere, or when it
 * refuses, the link is copied for the customer to paste. Never rejects.
 */
export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: title, url });
      return 'shared';
    } catch (error) {
      if (cancelled(error)) return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'notCopied';
  }
}
