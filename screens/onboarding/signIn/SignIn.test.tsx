import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { announced } from '@/platform/doubles/announce';
import { shownMessages } from '@/platform/doubles/flashMessage';
import { respondTo } from '@/platform/doubles/graphql';
import * as identity from '@/platform/doubles/identity';
import { storedItems } from '@/platform/doubles/keyValueStore';
import * as support from '@/platform/doubles/supportMessenger';
import { filledFan } from '@/api/testSupport/fixtures';
import { SignIn } from '@/screens/onboarding/signIn/SignIn';
import { drawApp } from '@/components/testing/renderApp';

function renderForm() {
  drawApp({ routes: { SignIn } });
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function submit() {
  fireEvent.press(screen.getByTestId('signIn.submit'));
  await waitFor(() => expect(screen.queryByTestId('signIn.submit.loading')).toBeNull());
}

const errorOf = (field: string) => screen.getByTestId(`signIn.${field}.error`);

describe('sign-in form validation', () => {
  it.each([
    ['nothing typed', {}, 'Email Address is required', 'Password is required'],
    [
      'a malformed e-mail and a short password',
      { email: 'fan@example', password: 'seven77' },
      'Please enter a valid email address',
      'Password must be at least 8 characters',
    ],
    [
      'both fields typed into and emptied',
      { email: '', password: '' },
      'Email Address is required',
      'Password must be at least 8 characters',
    ],
    [
      'an e-mail of blanks only',
      { email: '   ', password: 'long enough' },
      'Email Address is required',
      '',
    ],
  ])(
    'with %s shows the first failing rule of each field and sends nothing',
    async (_, typed, email, password) => {
      renderForm();
      Object.entries(typed).forEach(([field, text]) => {
        if (text === '') type(`signIn.${field}`, 'x');
        type(`signIn.${field}`, text);
      });
      await submit();
      expect(errorOf('email')).toHaveTextContent(email);
      expect(errorOf('password')).toHaveTextContent(password || /^$/);
      expect(identity.signIn).not.toHaveBeenCalled();
    },
  );

  it('shows no message before the first press, then checks a field again at each change', async () => {
    renderForm();
    type('signIn.email', 'fan@');
    expect(errorOf('email')).toHaveTextContent('');
    await submit();
    expect(errorOf('email')).toHaveTextContent('Please enter a valid email address');
    type('signIn.email', 'fan@example.com');
    await waitFor(() => expect(errorOf('email')).toHaveTextContent(''));
  });
});

describe('signing in', () => {
  beforeEach(() => respondTo('GetFanData', { getFanData: { items: [filledFan()] } }));

  it('signs in with the trimmed, lower-case e-mail and starts the session', async () => {
    renderForm();
    type('signIn.email', '  Ada@Example.COM ');
    type('signIn.password', 'correct horse');
    await submit();
    expect(identity.signIn).toHaveBeenCalledWith({
      username: 'ada@example.com',
      password: 'correct horse',
    });
    await waitFor(() => expect(storedItems.get('authToken')).toBe('id-token-1'));
    expect(storedItems.get('sub')).toBe('user-sub-1');
    expect(shownMessages).toEqual([
      {
        message: 'You have successfully logged in',
        type: 'success',
        position: 'bottom',
        duration: 2000,
      },
    ]);
    expect(support.loginUserWithUserAttributes).toHaveBeenCalledWith({
      email: 'ada@example.com',
      userId: 'fan-1',
    });
  });

  it('signs in once however quickly "Login" is pressed again', async () => {
    renderForm();
    type('signIn.email', 'ada@example.com');
    type('signIn.password', 'correct horse');
    fireEvent.press(screen.getByTestId('signIn.submit'));
    await submit();
    await waitFor(() => expect(storedItems.get('authToken')).toBe('id-token-1'));
    expect(identity.signIn).toHaveBeenCalledTimes(1);
  });

  const signInAs = async () => {
    renderForm();
    type('signIn.email', 'ada@example.com');
    type('signIn.password', 'correct horse');
    await submit();
  };

  it.each([
    ['NotAuthorizedException', 'Incorrect username or password.', 'Invalid email or password'],
    ['UserNotFoundException', 'User does not exist.', 'User does not exist.'],
    ['UserNotConfirmedException', 'User is not confirmed.', 'User is not confirmed.'],
    ['LimitExceededException', 'Attempt limit exceeded', 'There was an error to your request'],
  ])(
    'a refusal by %s shows %j under the button and reads it aloud',
    async (name, message, line) => {
      identity.signIn.mockRejectedValueOnce(identity.identityError(name, message));
      await signInAs();
      expect(screen.getByTestId('signIn.failure')).toHaveTextContent(line);
      expect(screen.getByTestId('signIn.failure')).toHaveProp('aria-live', 'polite');
      await waitFor(() => expect(announced).toEqual([line]));
      expect(storedItems.has('authToken')).toBe(false);
    },
  );

  it('shows "User not found" for an identity user without a fan record, and no flash', async () => {
    respondTo('GetFanData', { getFanData: { items: [] } });
    await signInAs();
    expect(screen.getByTestId('signIn.failure')).toHaveTextContent('User not found');
    expect(shownMessages).toEqual([]);
    expect(storedItems.has('authToken')).toBe(false);
  });

  it('keeps a failure line through a later attempt that fails without a code', async () => {
    identity.signIn.mockRejectedValueOnce(identity.identityError('NotAuthorizedException', 'x'));
    renderForm();
    type('signIn.email', 'ada@example.com');
    type('signIn.password', 'wrong password');
    await submit();
    expect(screen.getByTestId('signIn.failure')).toHaveTextContent('Invalid email or password');

    respondTo('GetFanData', { errors: [{ message: 'Unauthorized' }] });
    await submit();
    expect(screen.getByTestId('signIn.failure')).toHaveTextContent('Invalid email or password');
    expect(storedItems.has('authToken')).toBe(false);
  });
});
