import { Share } from 'react-native';

export interface SharedLink {
  /** What the link is to, such as a product's name. */
  title: string;
  url: string;
}

/**
 * How a share ended: shared (or the customer closed the sheet), the link copied in its place,
 * or neither worked. It shows nothing itself: the caller says what an outcome is worth.
 */
export type ShareOutcome = 'shared' | 'copied' | 'notShared' | 'notCopied';

/** Opens the phone's share sheet with the title and the link; never rejects. */
export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message: `${title}\n${url}`, url });
    return 'shared';
  } catch {
    return 'notShared';
  }
}
