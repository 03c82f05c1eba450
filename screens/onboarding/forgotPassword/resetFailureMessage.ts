import type { IdentityFailure } from '@/api/actions/outcome';

/** Refusals of a code or a new password, which the service words for the user. */
const ownMessageCodes = new Set([
  'LimitExceededException',
  'CodeMismatchException',
  'ExpiredCodeException',
  'InvalidPasswordException',
  'InvalidParameterException',
]);

/** The message line for a failed reset request or confirmation. */
export function resetFailureMessage(failure: IdentityFailure): string {
  if (failure.error === 'refused') {
    if (failure.code === 'UserNotFoundException') return 'Invalid email address';
    if (ownMessageCodes.has(failure.code) && failure.message) return failure.message;
  }
  return 'Email Address cannot be empty';
}
