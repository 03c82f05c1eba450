import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/doubles/alert';
import * as identity from '@/platform/doubles/identity';
import { drawApp } from '@/components/testing/renderApp';
import { authApp } from '@/screens/onboarding/testing/appRoutes';

async function openReset() {
  const navigation = drawApp(authApp()).navigation;
  fireEvent.press(screen.getByTestId('signIn.forgotPassword'));
  await screen.findByTestId('forgotPassword.email');
  return navigation;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`forgotPassword.${field}`), text);

const pressEnter = () => fireEvent.press(screen.getByTestId('forgotPassword.submit'));

const message = () => screen.getByTestId('forgotPassword.message');

async function requestCode(email = 'ada@example.com') {
  type('email', email);
  pressEnter();
  await screen.findByTestId('forgotPassword.code');
}

describe('asking for a reset code', () => {
  it('sends the trimmed, lower-case e-mail and moves on to the code', async () => {
    await openReset();
    await requestCode(' Ada@Example.COM ');
    expect(identity.resetPassword).toHaveBeenCalledWith('ada@example.com');
    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Verification code has been sent to  Ada@Example.COM ',
    ]);
    expect(screen.queryByTestId('forgotPassword.email')).toBeNull();
  });

  it.each([
    ['UserNotFoundException', 'Username/client id combination not found.', 'Invalid email address'],
    ['LimitExceededException', 'Attempt limit exceeded', 'Attempt limit exceeded'],
    ['EmptyResetPasswordUsername', 'username is required', 'Email Address cannot be empty'],
  ])('shows the line for %s', async (name, serviceMessage, line) => {
    identity.resetPassword.mockRejectedValueOnce(identity.identityError(name, serviceMessage));
    await openReset();
    type('email', 'ada@example.com');
    pressEnter();
    await waitFor(() => expect(message()).toHaveTextContent(line));
    expect(screen.getByTestId('forgotPassword.email')).toBeTruthy();
  });

  it('stays on the e-mail when the answer is empty', async () => {
    identity.resetPassword.mockResolvedValueOnce({} as never);
    await openReset();
    type('email', 'ada@example.com');
    pressEnter();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(screen.getByTestId('forgotPassword.email')).toBeTruthy();
  });
});

describe('setting the new password', () => {
  it.each([
    ['CodeMismatchException', 'Invalid verification code provided, please try again.'],
    ['ExpiredCodeException', 'Invalid code provided, please request a code again.'],
    ['InvalidPasswordException', 'Password did not conform with policy: Password not long enough'],
  ])('shows the service message for %s', async (name, serviceMessage) => {
    identity.confirmResetPassword.mockRejectedValueOnce(
      identity.identityError(name, serviceMessage),
    );
    await openReset();
    await requestCode();
    type('code', '000000');
    type('newPassword', 'short');
    pressEnter();
    await waitFor(() => expect(message()).toHaveTextContent(serviceMessage));
  });

  it('confirms with the kept e-mail and returns to sign-in a second after the alert', async () => {
    const navigation = await openReset();
    await requestCode(' Ada@Example.COM');
    type('code', '123456');
    type('newPassword', 'a new password');
    pressEnter();
    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.title)).toContain(
        'Your password has been change successfully',
      ),
    );
    expect(identity.confirmResetPassword).toHaveBeenCalledWith({
      username: 'ada@example.com',
      confirmationCode: '123456',
      newPassword: 'a new password',
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Forgot Password');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Sign In'), {
      timeout: 2000,
    });
  });
});
