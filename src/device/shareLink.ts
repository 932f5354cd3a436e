import { Share } from 'react-native';

import { showMessage } from '../ui/banner';
import { t } from '../i18n/i18n';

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
    showMessage('warning', t('common.notShared'));
  }
}
