import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/doubles/alert';
import { respondTo } from '@/platform/doubles/graphql';
import { identityError, updatePassword } from '@/platform/doubles/identity';

import { renderApp } from '@/components/testing/renderApp';
import { currentRoute, profileApp, profileShown } from '@/screens/home/testing/appRoutes';

async function openEditPassword() {
  respondTo('GetFanInterests', { getFanInterests: { items: [] } });
  respondTo('ListInterests', { listInterests: { items: [] } });
  const drawn = await renderApp(profileApp());
  await profileShown();
  act(() => drawn.navigation.navigate('Edit Profile'));
  act(() => drawn.navigation.navigate('Edit Password'));
  await screen.findByTestId('changePassword.submit');
  return drawn;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`changePassword.${field}`), text);
const errorOf = (field: string) => screen.getByTestId(`changePassword.${field}.error`);

function fillIn() {
  type('password', 'Current#2024');
  type('newPassword', 'Brand#New2024');
  type('confirmPassword', 'Brand#New2024');
}

describe('changing the password', () => {
  it('changes it, tells the fan and returns to "My Profile" with the stack below it gone', async () => {
    const drawn = await openEditPassword();
    fillIn();
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await waitFor(() => expect(currentRoute(drawn)).toBe('My Profile'));
    expect(updatePassword).toHaveBeenCalledWith({
      oldPassword: 'Current#2024',
      newPassword: 'Brand#New2024',
    });
    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Successfully Updated User Password!',
    ]);
    expect(drawn.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'My Profile',
    ]);
    expect(drawn.session.authContext.signOut).not.toHaveBeenCalled();
  });

  it("shows the service's failure and stays with the typed values", async () => {
    updatePassword.mockRejectedValueOnce(
      identityError('NotAuthorizedException', 'Incorrect username or password.'),
    );
    const drawn = await openEditPassword();
    fillIn();
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.title)).toEqual([
        'NotAuthorizedException: Incorrect username or password.',
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('changePassword.submit.loading')).toBeNull());
    expect(currentRoute(drawn)).toBe('Edit Password');
    expect(screen.getByTestId('changePassword.password').props.value).toBe('Current#2024');
  });

  it('shows nothing for a failure without a message', async () => {
    updatePassword.mockRejectedValueOnce(identityError('UnknownError', ''));
    await openEditPassword();
    fillIn();
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await waitFor(() => expect(updatePassword).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('changePassword.submit.loading')).toBeNull());
    expect(shownAlerts).toEqual([]);
  });

  it('sends nothing while a check fails', async () => {
    await openEditPassword();
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await waitFor(() => expect(errorOf('password')).toHaveTextContent('Password is required'));
    expect(errorOf('newPassword')).toHaveTextContent('New password must not match old password');
    expect(errorOf('confirmPassword')).toHaveTextContent('Password Confirmation is required');
    expect(updatePassword).not.toHaveBeenCalled();
  });

  it('updates only the checked field: a new password leaves the confirmation message', async () => {
    await openEditPassword();
    type('password', 'Current#2024');
    type('newPassword', 'Brand#New2024');
    type('confirmPassword', 'Something#Else');
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await waitFor(() =>
      expect(errorOf('confirmPassword')).toHaveTextContent('Passwords must match'),
    );
    type('newPassword', 'Something#Else');
    await waitFor(() => expect(errorOf('newPassword')).toHaveTextContent(''));
    expect(errorOf('confirmPassword')).toHaveTextContent('Passwords must match');
  });

  it('shows or hides each field alone with its eye', async () => {
    await openEditPassword();
    fireEvent.press(screen.getByTestId('changePassword.newPassword.toggle'));
    expect(screen.getByTestId('changePassword.newPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('changePassword.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('changePassword.confirmPassword').props.secureTextEntry).toBe(true);
  });
});
