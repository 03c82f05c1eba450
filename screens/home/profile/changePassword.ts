import { showAlert } from '@/platform/alert';
import { currentUser, updatePassword } from '@/platform/identity';

/** The text of an identity failure as the service gives it: "Name: message". */
function failureText(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  if (!error.message) return undefined;
  return `${error.name}: ${error.message}`;
}

/**
 * Changes the signed-in user's password. Success raises the confirmation alert and calls
 * `onChanged`; a failure with a message is shown in an alert. Resolves whether it succeeded.
 */
export async function changePassword(
  oldPassword: string,
  newPassword: string,
  onChanged: () => void,
): Promise<boolean> {
  try {
    await currentUser();
    await updatePassword({ oldPassword, newPassword });
    showAlert('Successfully Updated User Password!');
    onChanged();
    return true;
  } catch (error) {
    const text = failureText(error);
    if (text) showAlert(text);
    return false;
  }
}
