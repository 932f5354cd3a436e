import type { ShareOutcome } from '../device/shareLink';
import { t } from '../i18n/i18n';
import { showMessage } from './banner';

/** The banner a share's outcome is worth: a copied link says so, a failure says it did not work. */
export function showShareOutcome(outcome: ShareOutcome): void {
  if (outcome === 'copied') showMessage('success', t('common.linkCopied'));
  else if (outcome === 'notShared') showMessage('warning', t('common.notShared'));
  else if (outcome === 'notCopied') showMessage('warning', t('common.notCopied'));
}
