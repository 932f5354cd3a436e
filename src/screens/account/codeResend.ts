import { CODE_RESEND_SECONDS } from '../../config/constants';
import { registerApi, requestForgotPassword, resendLoginCode } from '../../api/account';
import type {
  Completion,
  ForgotPasswordRecord,
  LoginRecord,
  RegisterRecord,
} from '../../config/records';
import type { CodeSource } from '../../routes/rootRoutes';
import { t } from '../../i18n/i18n';

// The one-time code screen sends a code again with the operation that sent the first one.

/** Sends the code again for the given source; each request gets a record of its own. */
export function resendCode(source: CodeSource, callback: Completion) {
  switch (source.by) {
    case 'signup':
      return registerApi({ ...source.record } as RegisterRecord, callback);
    case 'login':
      return resendLoginCode({ ...source.record } as LoginRecord, callback);
    case 'recovery':
      return requestForgotPassword({ ...source.record } as ForgotPasswordRecord, callback);
  }
}

/** The number the code went to, all but its last four digits hidden: "******3210". */
export function maskedPhone(phone: string): string {
  const digits = phone.trim();
  const shown = digits.slice(-4);
  return `${'*'.repeat(Math.max(0, digits.length - shown.length))}${shown}`;
}

/** Whole seconds left before "Resend code" may be pressed, from when the last code went. */
export function secondsLeft(sentAt: number, now: number): number {
  const waited = Math.floor((now - sentAt) / 1000);
  return Math.min(CODE_RESEND_SECONDS, Math.max(0, CODE_RESEND_SECONDS - waited));
}

/** "Resend code in 1:00", then "0:59" and on down to "0:01". */
export const countdownText = (left: number) =>
  t('account.resendIn', {
    minutes: String(Math.floor(left / 60)),
    seconds: String(left % 60).padStart(2, '0'),
  });
