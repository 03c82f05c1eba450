import { forgetFan, signOutFan } from '@/api/actions/session';

/**
 * The fan's sign-out: out of the identity service (awaited; a refusal stops the road and keeps
 * the fan signed in), then the session and the support messenger, neither awaited.
 */
export async function handleLogout(signOut: () => Promise<void>): Promise<void> {
  const outcome = await signOutFan();
  if (!('ok' in outcome)) return;
  void signOut();
  forgetFan();
}
