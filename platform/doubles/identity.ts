import type * as Real from '@/platform/identity';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

/** A failure shaped like the identity service's: `name` is the exception name. */
export function identityError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

export const signIn = fake<typeof Real.signIn>(async () => ({
  isSignedIn: true,
  nextStep: 'DONE',
}));
export const signUp = fake<typeof Real.signUp>(async () => ({ userId: 'user-sub-1' }));
export const signOut = fake<typeof Real.signOut>(async () => {});
export const currentSession = fake<typeof Real.currentSession>(async () => ({
  idToken: 'id-token-1',
  accessToken: 'access-token-1',
  sub: 'user-sub-1',
}));
export const currentUser = fake<typeof Real.currentUser>(async () => ({
  userId: 'user-sub-1',
  username: 'fan@example.com',
}));
export const userAttributes = fake<typeof Real.userAttributes>(async () => ({
  sub: 'user-sub-1',
  email: 'fan@example.com',
}));
export const resetPassword = fake<typeof Real.resetPassword>(async () => ({
  nextStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE',
}));
export const confirmResetPassword = fake<typeof Real.confirmResetPassword>(async () => {});
export const updatePassword = fake<typeof Real.updatePassword>(async () => {});
export const deleteUser = fake<typeof Real.deleteUser>(async () => {});

export function reset(): void {
  resetAll();
}

resetBeforeEachTest(reset);
