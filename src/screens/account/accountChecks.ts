import { ApiError } from '../../api/client';
import type { BannerType } from '../../app/ui/banner';

// The account forms' checks: each returns the message of the first empty required field, or
// undefined when the form may be sent. Length and form are the backend's to judge.

export function loginProblem({ phone, password }: { phone: string; password: string }) {
  if (!phone && !password) return 'Enter Phone Number and Password';
  if (!phone) return 'Enter Phone Number';
  if (!password) return 'Enter Password';
  return undefined;
}

export function registerProblem(form: { name: string; phone: string; password: string }) {
  if (!form.name) return 'Enter Name';
  if (!form.phone) return 'Enter Phone Number';
  if (!form.password) return 'Enter Password';
  return undefined;
}

export function phoneProblem(phone: string) {
  return phone ? undefined : 'Enter Phone Number';
}

export function otpProblem(otp: string) {
  return otp ? undefined : 'Enter OTP';
}

export function passwordProblem(password: string) {
  return password ? undefined : 'Enter Password';
}

/**
 * The banner for a failed recovery request: the backend's refusal as a warning, a failure to
 * reach it (the error of the exception path) as a danger with its description.
 */
export function recoveryFailure(payload: unknown): [BannerType, unknown] {
  return payload instanceof ApiError ? ['danger', payload] : ['warning', payload];
}

export type LoginRefusal = { kind: 'verify' } | { kind: 'banner'; message: unknown };

const NO_ACCOUNT =
  'We are unable to found your account. Please verify your number or register with us !';
const WRONG_PASSWORD = 'Your are entering wrong Password !';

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
  if (code === 130) return { kind: 'banner', message: NO_ACCOUNT };
  if (code === 183) return { kind: 'banner', message: WRONG_PASSWORD };
  return { kind: 'banner', message: payload };
}
