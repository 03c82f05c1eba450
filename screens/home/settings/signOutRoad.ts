import { signOut as identitySignOut } from '@/platform/identity';
import { logout } from '@/platform/supportMessenger';

/**
 * The fan's sign-out: out of the identity service (awaited; a refusal stops the road and keeps
 * the fan signed in), then the session and the support messenger, neither awaited.
 */
export async function handleLogout(signOut: () => Promise<void>): Promise<void> {
  try {
    await identitySignOut();
  } catch {
    return;
  }
  void signOut();
  logout().catch(() => undefined);
}
