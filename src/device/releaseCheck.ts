/**
 * A phone build made for customers (not a development build) whose store is reached over plain
 * HTTP would send tokens and passwords in the clear; it refuses to start instead.
 */

import { t } from '../i18n/i18n';
export function insecureServerMessage(serverUrl: string, releaseBuild: boolean): string | null {
  if (!releaseBuild || !/^http:/i.test(serverUrl)) return null;
  return t('common.insecureServer', { url: serverUrl });
}
