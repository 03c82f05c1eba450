/** The line under the sign-in button for an identity failure, by the failure's code. */
export function handleMessage(code: string, message: string): string {
  switch (code) {
    case 'UserNotFoundException':
    case 'UserNotConfirmedException':
      return message;
    case 'NotAuthorizedException':
      return 'Invalid email or password';
    default:
      return 'There was an error to your request';
  }
}
