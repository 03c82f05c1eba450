import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlRequest, respondTo } from '@/platform/doubles/graphql';
import { showMessage, shownMessages } from '@/platform/doubles/flashMessage';
import { deleteUser, identityError } from '@/platform/doubles/identity';

import { deleteAccount } from './deleteAccount';
import { renderApp } from '@/components/testing/renderApp';
import { profileApp, profileShown } from '@/screens/home/testing/appRoutes';
import { log } from '@/lib/log';

describe('deleteAccount', () => {
  it('deletes the identity user, then tells the fan, then signs out', async () => {
    const steps: string[] = [];
    deleteUser.mockImplementationOnce(async () => void steps.push('delete user'));
    showMessage.mockImplementationOnce(() => void steps.push('flash message'));
    const signOut = jest.fn(async () => void steps.push('sign out'));
    await deleteAccount(signOut);
    expect(steps).toEqual(['delete user', 'flash message', 'sign out']);
    expect(shownMessages).toEqual([]);
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Your account has been deleted',
      type: 'danger',
      duration: 5000,
    });
  });

  it('shows nothing and stays signed in when the service refuses', async () => {
    const debug = jest.mocked(log.debug);
    const failure = identityError('NetworkError', 'offline');
    deleteUser.mockRejectedValueOnce(failure);
    const signOut = jest.fn(async () => {});
    await deleteAccount(signOut);
    expect(signOut).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('Error deleting user', failure);
  });
});

describe('the deletion sheet', () => {
  async function openSheet() {
    respondTo('GetFanInterests', { getFanInterests: { items: [] } });
    respondTo('ListInterests', { listInterests: { items: [] } });
    const drawn = await renderApp(profileApp());
    await profileShown();
    fireEvent.press(screen.getByTestId('profile.settings'));
    fireEvent.press(await screen.findByTestId('editProfile.tab.Account'));
    fireEvent.press(await screen.findByTestId('account.delete'));
    await screen.findByTestId('account.deleteSheet');
    return drawn;
  }

  it('deletes nothing on "Cancel"', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('account.deleteSheet.cancel'));
    await waitFor(() => expect(screen.queryByTestId('account.deleteSheet')).toBeNull());
    expect(deleteUser).not.toHaveBeenCalled();
  });

  it('signs out through the session after a deletion, with no GraphQL call', async () => {
    const drawn = await openSheet();
    const callsBefore = graphqlRequest.mock.calls.length;
    fireEvent.press(screen.getByTestId('account.deleteSheet.confirm'));
    await waitFor(() => expect(drawn.session.authContext.signOut).toHaveBeenCalledTimes(1));
    expect(deleteUser).toHaveBeenCalledTimes(1);
    expect(graphqlRequest.mock.calls.length).toBe(callsBefore);
  });
});
