import { Share } from 'react-native';

import { showMessage } from '../ui/banner';

export interface SharedLink {
  /** What the link is to, such as a product's name. */
  title: string;
  url: string;
}

/** Opens the phone's share sheet with the title and the link. */
export async function shareLink({ title, url }: SharedLink): Promise<void> {
  try {
    await Share.share({ title, message: `${title}\n${url}`, url });
  } catch {
    showMessage('warning', 'The link could not be shared.');
  }
}
