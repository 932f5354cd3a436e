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

export const RESEND_AFTER_SECONDS = 30;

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
  return Math.min(RESEND_AFTER_SECONDS, Math.max(0, RESEND_AFTER_SECONDS - waited));
}

export const countdownText = (seconds: number) =>
  t('account.resendIn', { seconds: String(seconds).padStart(2, '0') });
