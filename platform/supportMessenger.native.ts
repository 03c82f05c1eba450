/*
 * Passes the support messenger's login, update and logout calls on to the Intercom SDK, awaiting
 * each so that a rejection reaches the caller.
 */
import Intercom from '@intercom/intercom-react-native';

import type { SupportUserAttributes } from './supportMessenger';

export async function loginUserWithUserAttributes(
  attributes: SupportUserAttributes,
): Promise<void> {
  await Intercom.loginUserWithUserAttributes(attributes);
}

export async function updateUser(attributes: SupportUserAttributes): Promise<void> {
  await Intercom.updateUser(attributes);
}

export async function logout(): Promise<void> {
  await Intercom.logout();
}
