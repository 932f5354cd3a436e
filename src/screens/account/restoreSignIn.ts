import type { Customer } from '../../config/records';
import { clearStore, getUserData, getUserToken } from '../../session/session';

export interface SavedSignIn {
  user: Customer;
  token: string;
}

/**
 * The sign-in saved on the phone by an earlier run, or undefined. A token without a readable
 * customer record counts as signed out, and the damaged entries are cleared: the signed-in
 * screens read the record's fields.
 */
export async function savedSignIn(): Promise<SavedSignIn | undefined> {
  const token = await getUserToken();
  if (!token) return undefined;
  const user = await getUserData();
  if (user) return { user, token };
  await clearStore();
  return undefined;
}
