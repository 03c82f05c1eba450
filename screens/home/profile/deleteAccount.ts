import { deleteFanAccount } from '@/api/actions/account';
import { showMessage } from '@/platform/flashMessage';

/**
 * Deletes the signed-in fan's account; once the service has done so, tells the fan and signs out
 * of the app (not awaited). A refusal changes nothing.
 */
export async function deleteAccount(signOut: () => Promise<void>): Promise<void> {
  const outcome = await deleteFanAccount();
  if (!('ok' in outcome)) return;
  showMessage({ message: 'Your account has been deleted', type: 'danger', duration: 5000 });
  void signOut();
}
