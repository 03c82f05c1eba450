/*
 * Narrows the Amplify auth calls to small plain results, so that callers depend on these shapes
 * and not on the library's types. No state is held here: the library keeps the signed-in session,
 * which `signIn` starts, the session and attribute readers consult, and `signOut` or `deleteUser`
 * ends. Resetting a password takes two calls in order, first `resetPassword` and then
 * `confirmResetPassword`.
 */
import {
  confirmResetPassword as amplifyConfirmResetPassword,
  deleteUser as amplifyDeleteUser,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resetPassword as amplifyResetPassword,
  signIn as amplifySignIn,
  signOut as amplifySignOut,
  signUp as amplifySignUp,
  updatePassword as amplifyUpdatePassword,
} from 'aws-amplify/auth';

/*
 * The user pool. Failures are passed on as the identity client raises them: `name` is the
 * service's exception name ("NotAuthorizedException", "UserNotFoundException", ...).
 */

export interface Credentials {
  username: string;
  password: string;
}

export interface SignInResult {
  /**
   * False is not a failure: the call resolved, but the pool wants the further step named in
   * `nextStep` before a session exists.
   */
  isSignedIn: boolean;
  /** What the pool asks for next, "DONE" once signed in. */
  nextStep: string;
}

/**
 * Each field can be undefined, so a resolved session is no proof that someone is signed in.
 */
export interface Session {
  idToken: string | undefined;
  accessToken: string | undefined;
  sub: string | undefined;
}

export interface CurrentUser {
  userId: string;
  username: string;
}

export async function signIn({ username, password }: Credentials): Promise<SignInResult> {
  const result = await amplifySignIn({ username, password });
  return { isSignedIn: result.isSignedIn, nextStep: result.nextStep.signInStep };
}

export async function signUp({
  username,
  password,
  attributes,
}: Credentials & { attributes: Record<string, string> }): Promise<{ userId: string | undefined }> {
  // The attributes travel under `options.userAttributes`, keyed by the pool's own attribute names.
  const result = await amplifySignUp({
    username,
    password,
    options: { userAttributes: attributes },
  });
  return { userId: result.userId };
}

export function signOut(): Promise<void> {
  return amplifySignOut();
}

/**
 * Without tokens the optional chains give undefined fields instead of throwing. `sub` prefers the
 * library's own value and falls back to the claim in the id token's payload.
 */
export async function currentSession(): Promise<Session> {
  const { tokens, userSub } = await fetchAuthSession();
  return {
    idToken: tokens?.idToken?.toString(),
    accessToken: tokens?.accessToken?.toString(),
    sub: userSub ?? (tokens?.idToken?.payload.sub as string | undefined),
  };
}

/**
 * Unlike `currentSession`, this rejects when nobody is signed in.
 */
export async function currentUser(): Promise<CurrentUser> {
  const { userId, username } = await getCurrentUser();
  return { userId, username };
}

export async function userAttributes(): Promise<Record<string, string | undefined>> {
  return fetchUserAttributes();
}

/**
 * Starts the reset for a user who is signed out; `nextStep` tells whether a confirmation code is
 * now expected.
 */
export async function resetPassword(username: string): Promise<{ nextStep: string }> {
  const result = await amplifyResetPassword({ username });
  return { nextStep: result.nextStep.resetPasswordStep };
}

/**
 * Completes a reset begun with `resetPassword`, using the same username and the code the user
 * received.
 */
export function confirmResetPassword(input: {
  username: string;
  confirmationCode: string;
  newPassword: string;
}): Promise<void> {
  return amplifyConfirmResetPassword(input);
}

/**
 * Acts on the signed-in user, who must still know the old password; a forgotten one goes through
 * the reset pair above.
 */
export function updatePassword(input: { oldPassword: string; newPassword: string }): Promise<void> {
  return amplifyUpdatePassword(input);
}

export function deleteUser(): Promise<void> {
  return amplifyDeleteUser();
}
