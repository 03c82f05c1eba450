import { showMessage } from '@/platform/flashMessage';
import { deleteUser } from '@/platform/identity';
import { log } from '@/lib/log';

/**
 * Deletes the signed-in identity user; once the service has done so, tells the fan and signs out
 * of the app (not awaited). A refusal changes nothing and is only logged.
 */
export async function deleteAccount(signOut: () => Promise<void>): Promise<void> {
  try {
    const answer = await deleteUser();
    log.debug('delete user', answer);
    showMessage({ message: 'Your account has been deleted', type: 'danger', duration: 5000 });
    void signOut();
  } catch (error) {
    log.debug('Error deleting user', error);
  }
}
