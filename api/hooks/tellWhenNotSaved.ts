import { isNotSaved } from '@/api/actions/outcome';
import { showMessage } from '@/platform/flashMessage';

/** The flash of a choice (a heart, its take-back, a vote, an attendance) the server did not take. */
export const NOT_SAVED_FLASH = 'Could not be saved';

/**
 * Tells the fan when the write of their choice ended before the server recorded it: the control
 * shows what the server holds again, and a flash says the choice was not kept. A step after the
 * record (a counter) that failed is only logged, as the choice itself stands.
 */
export function tellWhenNotSaved(outcome: object) {
  if (!isNotSaved(outcome)) return;
  showMessage({
    message: NOT_SAVED_FLASH,
    description: 'Check your connection and try again.',
    type: 'danger',
  });
}
