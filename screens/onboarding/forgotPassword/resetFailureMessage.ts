import { identityFailure } from '@/lib/identityFailure';

/** Refusals of a code or a new password, which the service words for the user. */
const ownMessageCodes = new Set([
  'LimitExceededException',
  'CodeMismatchException',
  'ExpiredCodeException',
  'InvalidPasswordException',
  'InvalidParameterException',
]);

/** The message line for a failed reset request or confirmation. */
export function resetFailureMessage(error: unknown): string {
  const failure = identityFailure(error);
  if (failure?.code === 'UserNotFoundException') return 'Invalid email address';
  if (failure && ownMessageCodes.has(failure.code) && failure.message) return failure.message;
  return 'Email Address cannot be empty';
}
