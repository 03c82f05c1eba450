import { log } from '@/lib/log';
import {
  confirmResetPassword,
  currentUser,
  deleteUser,
  resetPassword,
  updatePassword,
} from '@/platform/identity';

import { identityRefusal, type IdentityOutcome } from './outcome';

/** Changes the signed-in identity user's password, checking first that a user is signed in. */
export async function changeFanPassword(
  oldPassword: string,
  newPassword: string,
): Promise<IdentityOutcome> {
  try {
    await currentUser();
    await updatePassword({ oldPassword, newPassword });
    return { ok: true };
  } catch (error) {
    return identityRefusal(error);
  }
}

/** Deletes the signed-in identity user; the service's answer and a refusal go to the debug log. */
export async function deleteFanAccount(): Promise<IdentityOutcome> {
  try {
    const answer = await deleteUser();
    log.debug('delete user', answer);
    return { ok: true };
  } catch (error) {
    log.debug('Error deleting user', error);
    return identityRefusal(error);
  }
}

/**
 * Asks the identity service to send a reset code to `username`. `codeSent` tells whether the
 * service answered with a next step (an empty answer leaves the fan on the e-mail).
 */
export async function requestPasswordReset(
  username: string,
): Promise<IdentityOutcome<{ codeSent: boolean }>> {
  try {
    const answer = await resetPassword(username);
    return { ok: true, codeSent: Object.keys(answer ?? {}).length > 0 };
  } catch (error) {
    return identityRefusal(error);
  }
}

/** Sets the new password of `username` with the code the service sent. */
export async function confirmPasswordReset(input: {
  username: string;
  confirmationCode: string;
  newPassword: string;
}): Promise<IdentityOutcome> {
  try {
    await confirmResetPassword(input);
    return { ok: true };
  } catch (error) {
    return identityRefusal(error);
  }
}
