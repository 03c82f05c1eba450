import { send } from '@/api/call/request';
import { getFanData } from '@/api/graphql/queries';
import type { Fan, RecordPage } from '@/api/types';
import { identityFailure } from '@/lib/identityFailure';
import { log } from '@/lib/log';
import { notifyError } from '@/platform/crashReporter';
import { currentUser, signIn, signOut, type Credentials } from '@/platform/identity';
import { loginUserWithUserAttributes, logout, updateUser } from '@/platform/supportMessenger';

import { USER_POOL } from './context';
import type { IdentityOutcome } from './outcome';

/**
 * Signs in to the identity service, first dropping any session that an earlier attempt left
 * behind (a sign-in whose fan lookup failed stays signed in), so that a new sign-in is never
 * refused as "already signed in". A pool that still waits for the user's confirmation answers
 * with a next step instead of a failure; that is reported as the service names it.
 */
export async function signInAfresh(credentials: Credentials): Promise<void> {
  try {
    await signOut();
  } catch (error) {
    log.debug('sign out before sign in', error);
  }
  const result = await signIn(credentials);
  if (result.nextStep === 'CONFIRM_SIGN_UP') {
    throw Object.assign(new Error('User is not confirmed.'), { name: 'UserNotConfirmedException' });
  }
}

/** Tells the support messenger who the signed-in fan is; neither call is waited for. */
export function identifyFan(fan: Pick<Fan, 'id' | 'email' | 'firstName' | 'lastName'>): void {
  const email = fan.email ?? undefined;
  const report = (error: unknown) => log.debug('support messenger error', error);
  Promise.resolve()
    .then(() => loginUserWithUserAttributes({ email, userId: fan.id }))
    .catch(report);
  Promise.resolve()
    .then(() =>
      updateUser({
        email,
        userId: fan.id,
        name: `${fan.firstName} ${fan.lastName}`,
        customAttributes: { role: 'Fan' },
      }),
    )
    .catch(report);
}

/** Signs the fan out of the identity service on this device only; a refusal is kept quiet. */
export async function signOutFan(): Promise<IdentityOutcome> {
  try {
    await signOut();
    return { ok: true };
  } catch {
    return { error: 'failed' };
  }
}

/** Logs the fan out of the support messenger, not waited for; its failure is ignored. */
export function forgetFan(): void {
  logout().catch(() => undefined);
}

export type SignInOutcome =
  /** Signed in, with a fan record: the caller starts the session with `sub`. */
  | { ok: true; sub: string; fan: Fan }
  /** The identity user has no fan record; the identity service stays signed in. */
  | { error: 'notFound' }
  /** The identity service refused, with its exception name and message. */
  | { error: 'refused'; code: string; message: string }
  /** Anything else (the fan lookup failed): already reported, nothing to show. */
  | { error: 'failed' };

/**
 * Signs an existing fan in: the identity service, its current user, then the fan record of that
 * identity user. Every failure goes to the crash reporter.
 */
export async function signInFan(email: string, password: string): Promise<SignInOutcome> {
  let identityStep = true;
  try {
    await signInAfresh({ username: email, password });
    const { userId: sub } = await currentUser();
    identityStep = false;
    const data = await send<{ getFanData: RecordPage<Fan> }>(
      getFanData,
      { userSub: sub },
      USER_POOL,
    );
    const fan = data.getFanData.items?.[0];
    return fan ? { ok: true, sub, fan } : { error: 'notFound' };
  } catch (error) {
    notifyError(error);
    const failure = identityStep ? identityFailure(error) : null;
    if (!failure) return { error: 'failed' };
    log.debug('err', error);
    return { error: 'refused', ...failure };
  }
}
