import { storeUserData } from '../app/session/session';
import type { ServiceThunk } from '../app/state/store';
import { readCustomer, readText } from './readers';
import { answer, defineCall, refuseWithMessage, type Branch } from './serviceCall';
import type {
  Customer,
  ForgotPasswordRecord,
  LoginRecord,
  PasswordChangeRecord,
  RegisterRecord,
  VerifyOtpRecord,
} from './types';

const SERVER_TROUBLE = 'Something wrong with server. Try Again Later';

const serverTrouble: Branch = ({ dispatch, report }) => {
  dispatch({ type: 'ERROR', msg: SERVER_TROUBLE });
  report(false, SERVER_TROUBLE);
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

export const loginApi = defineCall<LoginRecord>({
  object: 'user',
  api: 'login',
  success: signIn(true),
  // The reason code: 130 no account, 182 not verified, 183 wrong password.
  refusal: ({ reply, report }) => report(false, reply.STATUS_CODE),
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
  flagOnly: true,
  success: answer(true),
  refusal: answer(false),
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

/** Forgets the signed-in customer's data, so that the next customer does not see it. */
export function clearCustomerData(): ServiceThunk {
  return async (dispatch) => {
    dispatch({ type: 'USER_RESPONSE', result: undefined, token: undefined });
    dispatch({ type: 'CARTS', result: undefined });
    dispatch({ type: 'ADDRESS', result: [] });
    dispatch({ type: 'ORDERS', result: [] });
    dispatch({ type: 'ROZER_ORDERS', result: undefined });
  };
}
