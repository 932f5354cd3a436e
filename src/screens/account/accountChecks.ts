import { ApiError } from '../../api/client';
import type { BannerType } from '../../ui/banner';

// The account forms' checks: each returns the message of the first empty required field, or
// undefined when the form may be sent. Length and form are the backend's to judge.

import { t } from '../../i18n/i18n';

export function loginProblem({ phone, password }: { phone: string; password: string }) {
  if (!phone && !password) return t('checks.enterPhoneAndPassword');
  if (!phone) return t('checks.enterPhone');
  if (!password) return t('checks.enterPassword');
  return undefined;
}

export function registerProblem(form: { name: string; phone: string; password: string }) {
  if (!form.name) return t('checks.enterName');
  if (!form.phone) return t('checks.enterPhone');
  if (!form.password) return t('checks.enterPassword');
  return undefined;
}

export function phoneProblem(phone: string) {
  return phone ? undefined : t('checks.enterPhone');
}

export function otpProblem(otp: string) {
  return otp ? undefined : t('checks.enterOtp');
}

export function passwordProblem(password: string) {
  return password ? undefined : t('checks.enterPassword');
}

/**
 * The banner for a failed recovery request: the backend's refusal as a warning, a failure to
 * reach it (the error of the exception path) as a danger with its description.
 */
export function recoveryFailure(payload: unknown): [BannerType, unknown] {
  return payload instanceof ApiError ? ['danger', payload] : ['warning', payload];
}

export type LoginRefusal = { kind: 'verify' } | { kind: 'banner'; message: unknown };

/**
 * What a refused login leads to. The reason code may come as a number or as digits in a text;
 * anything else (the backend's text for another refusal, the error that ended the call) is
 * shown as it is, and nothing readable as the banner's general text.
 */
export function loginRefusal(payload: unknown): LoginRefusal {
  const code =
    typeof payload === 'number' || (typeof payload === 'string' && payload.trim() !== '')
      ? Number(payload)
      : NaN;
  if (code === 182) return { kind: 'verify' };
  if (code === 130) return { kind: 'banner', message: t('checks.noAccount') };
  if (code === 183) return { kind: 'banner', message: t('checks.wrongPassword') };
  return { kind: 'banner', message: payload };
}
