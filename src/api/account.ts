import { storeUserData } from '../session/session';
import type { ServiceThunk } from '../state/store';
import { readCustomer, readText } from './readers';
import { answer, answerText, defineCall, refuseWithMessage, type Branch } from './serviceCall';
import type {
  Customer,
  ForgotPasswordRecord,
  LoginRecord,
  PasswordChangeRecord,
  RegisterRecord,
  VerifyOtpRecord,
} from '../config/records';
import { t } from '../i18n/i18n';

const serverTrouble: Branch = ({ dispatch, report }) => {
  const trouble = t('server.trouble');
  dispatch({ type: 'ERROR', msg: trouble });
  report(false, trouble);
};

/** Puts the customer into the store and, for a full sign-in, onto the device before reporting. */
function signIn(onDevice: boolean): Branch {
  return async ({ reply, dispatch, report }) => {
    const user = readCustomer(reply.RESPONSE);
    const token = readText(reply.TOKEN);
    dispatch({ type: 'USER_RESPONSE', result: user, token });
    if (onDevice) await storeUserData(user, token);
    report(true, user);
  };
}

/** The reasons of a refused login that the login screen answers in its own words. */
const LOGIN_REASONS = [130, 182, 183];

export const loginApi = defineCall<LoginRecord>({
  object: 'user',
  api: 'login',
  success: signIn(true),
  // The reason code: 130 no account, 182 not verified, 183 wrong password. For any other
  // refusal the backend's own words say more than a bare number.
  refusal: ({ reply, report }) => {
    const code = reply.STATUS_CODE;
    const known = (typeof code === 'number' || typeof code === 'string') && code !== '';
    report(false, known && LOGIN_REASONS.includes(Number(code)) ? code : reply.MESSAGE);
  },
  emptyReply: serverTrouble,
});

export const registerApi = defineCall<RegisterRecord>({
  object: 'user',
  api: 'create',
  // Saved on the device only once the code is verified.
  success: signIn(false),
  refusal: refuseWithMessage,
  emptyReply: serverTrouble,
});

export const verifyOTPApi = defineCall<VerifyOtpRecord>({
  object: 'user',
  api: 'verify',
  success: signIn(true),
  refusal: refuseWithMessage,
  emptyReply: serverTrouble,
});

export const requestForgotPassword = defineCall<ForgotPasswordRecord>({
  object: 'password',
  api: 'reset_token_generate',
  success: answer(true),
  refusal: refuseWithMessage,
  emptyReply: serverTrouble,
});

// Sending a code again after a login: the login itself, reporting the store's reason when it
// refuses (its limits on codes, say), where the first login reports only its reason code.

/** The sign-in of a number not yet verified, which the store answers with a new code (182). */
export const resendLoginCode = defineCall<LoginRecord>({
  object: 'user',
  api: 'login',
  // Verified meanwhile: no code is needed any more.
  success: answerText(false, 'account.alreadyVerified'),
  refusal: ({ reply, report }) => {
    // Still waiting for its code; the store's words say whether it sent a new one.
    if (Number(reply.STATUS_CODE) === 182) report(true, reply.MESSAGE);
    else report(false, reply.MESSAGE);
  },
  emptyReply: serverTrouble,
});

export const passwordChangeApi = defineCall<PasswordChangeRecord>({
  object: 'password',
  api: 'update',
  success: answer(true),
  refusal: refuseWithMessage,
  emptyReply: serverTrouble,
});

/** Puts a customer restored from the device into the store; no request, no busy flag. */
export function updateUserData(
  user: Customer | undefined,
  token: string | undefined,
): ServiceThunk {
  return async (dispatch) => {
    dispatch({ type: 'USER_RESPONSE', result: user, token });
  };
}
