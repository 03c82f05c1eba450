import { changeFanPassword } from '@/api/actions/account';
import { showAlert } from '@/platform/alert';

/**
 * Changes the signed-in user's password. Success raises the confirmation alert and calls
 * `onChanged`; a refusal with a message is shown in an alert as "Name: message". Resolves
 * whether it succeeded.
 */
export async function changePassword(
  oldPassword: string,
  newPassword: string,
  onChanged: () => void,
): Promise<boolean> {
  const outcome = await changeFanPassword(oldPassword, newPassword);
  if ('ok' in outcome) {
    showAlert('Successfully Updated User Password!');
    onChanged();
    return true;
  }
  if (outcome.error === 'refused' && outcome.message) {
    showAlert(`${outcome.code}: ${outcome.message}`);
  }
  return false;
}
