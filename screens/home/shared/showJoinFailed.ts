import { showMessage } from '@/platform/flashMessage';

/** Tells the fan that a join of a room did not go through, so the fan may try again. */
export function showJoinFailed(): void {
  showMessage({
    message: 'There was an error to your request.',
    type: 'danger',
    duration: 2000,
    position: 'bottom',
  });
}
