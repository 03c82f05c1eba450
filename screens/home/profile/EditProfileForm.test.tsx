import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { noteFanAnswer } from '@/api/fanAnswers';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import { filledFan } from '@/api/testSupport/fixtures';
import { held, renderApp } from '@/components/testing/renderApp';
import { currentRoute, profileApp, profileShown } from '@/screens/home/testing/appRoutes';
import { log } from '@/lib/log';

const updates = () =>
  graphqlRequest.mock.calls
    .map(([request]) => request)
    .filter((request) => operationName(request.query) === 'UpdateFan');

async function openEditProfile(fan = filledFan()) {
  const drawn = await renderApp(profileApp(fan));
  await profileShown();
  fireEvent.press(screen.getByTestId('profile.settings'));
  await screen.findByTestId('editProfile.submit');
  return drawn;
}

const errorOf = (field: string) => screen.getByTestId(`editProfile.${field}.error`);

beforeEach(() => {
  respondTo('GetFanInterests', { getFanInterests: { items: [] } });
  respondTo('ListInterests', { listInterests: { items: [] } });
  respondTo('UpdateFan', ({ variables }: any) => ({
    updateFan: filledFan({ ...variables.input, _version: variables.input._version + 1 }),
  }));
});

describe('saving the personal data', () => {
  it('sends the typed values with the held e-mail and returns to the saved profile', async () => {
    const drawn = await openEditProfile();
    fireEvent.changeText(screen.getByTestId('editProfile.nickname'), 'countess');
    fireEvent.changeText(screen.getByTestId('editProfile.mobile'), '+63 (917) 555-0101x');
    fireEvent.changeText(screen.getByTestId('editProfile.birthday'), '12101985');
    fireEvent(screen.getByTestId('editProfile.gender'), 'valueChange', 'Rather not say');
    fireEvent.changeText(screen.getByTestId('editProfile.about'), 'Poetical science.');
    fireEvent.press(screen.getByTestId('editProfile.submit'));

    await waitFor(() => expect(currentRoute(drawn)).toBe('My Profile'));
    expect(updates()[0]).toEqual(
      expect.objectContaining({
        authMode: 'AMAZON_COGNITO_USER_POOLS',
        variables: {
          input: {
            id: 'fan-1',
            _version: 4,
            firstName: 'Ada',
            lastName: 'Lovelace',
            nickName: 'countess',
            mobileNumber: '639175550101',
            birthday: '1985-12-10',
            gender: 'Rather not say',
            about: 'Poetical science.',
            email: 'ada@example.com',
            userSub: 'user-sub-1',
          },
        },
      }),
    );
    expect(held.user._version).toBe(5);
    expect(drawn.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'My Profile',
    ]);
    expect(await screen.findByTestId('profile.nickname')).toHaveTextContent('countess');
  });

  it('sends the record unchanged when nothing was typed', async () => {
    const drawn = await openEditProfile();
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await waitFor(() => expect(currentRoute(drawn)).toBe('My Profile'));
    expect(updates()[0].variables?.input).toEqual(
      expect.objectContaining({
        nickName: 'ada',
        birthday: '1990-05-17',
        mobileNumber: '09171234567',
      }),
    );
  });

  it('sends a gender, about text and mobile number that the record lacks as null', async () => {
    const drawn = await openEditProfile(
      filledFan({ gender: null, about: null, mobileNumber: null }),
    );
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await waitFor(() => expect(currentRoute(drawn)).toBe('My Profile'));
    expect(updates()[0].variables?.input).toEqual(
      expect.objectContaining({ gender: null, about: null, mobileNumber: null }),
    );
  });

  it('saves an emptied mobile number as the empty text', async () => {
    const drawn = await openEditProfile();
    fireEvent.changeText(screen.getByTestId('editProfile.mobile'), '');
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await waitFor(() => expect(currentRoute(drawn)).toBe('My Profile'));
    expect(updates()[0].variables?.input).toEqual(expect.objectContaining({ mobileNumber: '' }));
  });

  it('stays with the typed values and sends the same version again after a failure', async () => {
    const debug = jest.mocked(log.debug);
    respondTo('UpdateFan', { errors: [{ message: 'conflict' }] });
    const drawn = await openEditProfile();
    fireEvent.changeText(screen.getByTestId('editProfile.firstName'), 'Augusta');
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('error updating profile:', {
        errors: [{ message: 'conflict' }],
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('editProfile.submit.loading')).toBeNull());
    expect(currentRoute(drawn)).toBe('Edit Profile');
    expect(screen.getByTestId('editProfile.firstName').props.value).toBe('Augusta');
    expect(held.user._version).toBe(4);
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(updates()[1].variables?.input).toEqual(expect.objectContaining({ _version: 4 }));
  });

  it('sends the version a counter answered while the page was open, and keeps the typed text', async () => {
    const drawn = await openEditProfile();
    fireEvent.changeText(screen.getByTestId('editProfile.nickname'), 'countess');
    // A like elsewhere moved the fan's feed-likes counter, which raised the record's version.
    act(() => noteFanAnswer(filledFan({ _version: 6, stat: { feedLikesCount: 3 } })));
    expect(screen.getByTestId('editProfile.nickname').props.value).toBe('countess');
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await waitFor(() => expect(currentRoute(drawn)).toBe('My Profile'));
    expect(updates()[0].variables?.input).toEqual(
      expect.objectContaining({ _version: 6, nickName: 'countess' }),
    );
    expect(held.user._version).toBe(7);
  });

  it('after a save refused for its version, keeps the typed values and sends the stored version next', async () => {
    const debug = jest.mocked(log.debug);
    const refusal = {
      errors: [{ errorType: 'ConflictUnhandled', data: filledFan({ _version: 8 }) }],
    };
    respondTo('UpdateFan', refusal);
    const drawn = await openEditProfile();
    fireEvent.changeText(screen.getByTestId('editProfile.firstName'), 'Augusta');
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await waitFor(() => expect(debug).toHaveBeenCalledWith('error updating profile:', refusal));
    await waitFor(() => expect(screen.queryByTestId('editProfile.submit.loading')).toBeNull());
    expect(currentRoute(drawn)).toBe('Edit Profile');
    expect(screen.getByTestId('editProfile.firstName').props.value).toBe('Augusta');
    expect(held.user._version).toBe(8);

    respondTo('UpdateFan', ({ variables }: any) => ({
      updateFan: filledFan({ ...variables.input, _version: variables.input._version + 1 }),
    }));
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await waitFor(() => expect(currentRoute(drawn)).toBe('My Profile'));
    expect(updates()[1].variables?.input).toEqual(
      expect.objectContaining({ _version: 8, firstName: 'Augusta' }),
    );
  });

  it('ignores presses while a save runs', async () => {
    respondTo('UpdateFan', () => new Promise(() => {}));
    await openEditProfile();
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await screen.findByTestId('editProfile.submit.loading');
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await act(async () => {});
    expect(updates()).toHaveLength(1);
  });
});

describe('checks on screen', () => {
  it('sends nothing and shows the messages of failing fields', async () => {
    await openEditProfile(filledFan({ birthday: null }));
    fireEvent.changeText(screen.getByTestId('editProfile.nickname'), '   ');
    fireEvent.changeText(screen.getByTestId('editProfile.lastName'), '');
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await waitFor(() =>
      expect(errorOf('nickname')).toHaveTextContent('Nickname must contain at least one letter'),
    );
    expect(errorOf('lastName')).toHaveTextContent('Last name is required');
    expect(errorOf('firstName')).toHaveTextContent('');
    expect(errorOf('birthday')).toHaveTextContent(
      'Date of Birth must be a valid date in the format MM/DD/YYYY',
    );
    expect(updates()).toHaveLength(0);
  });

  it('checks a text field when it loses the focus, before any press', async () => {
    await openEditProfile();
    fireEvent.changeText(screen.getByTestId('editProfile.firstName'), '');
    expect(errorOf('firstName')).toHaveTextContent('');
    fireEvent(screen.getByTestId('editProfile.firstName'), 'blur');
    await waitFor(() => expect(errorOf('firstName')).toHaveTextContent('First name is required'));
  });

  it('checks again on each change after the first press', async () => {
    await openEditProfile();
    fireEvent.changeText(screen.getByTestId('editProfile.birthday'), '');
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    await waitFor(() => expect(errorOf('birthday')).toHaveTextContent('Date of Birth is required'));
    fireEvent.changeText(screen.getByTestId('editProfile.birthday'), '0230');
    await waitFor(() =>
      expect(errorOf('birthday')).toHaveTextContent(
        'Date of Birth must be a valid date in the format MM/DD/YYYY',
      ),
    );
    fireEvent.changeText(screen.getByTestId('editProfile.birthday'), '03012000');
    await waitFor(() => expect(errorOf('birthday')).toHaveTextContent(''));
  });
});

describe('the two sides', () => {
  it('builds the form anew from the record after a visit to "Account"', async () => {
    await openEditProfile();
    fireEvent.changeText(screen.getByTestId('editProfile.nickname'), 'typed');
    fireEvent.press(screen.getByTestId('editProfile.tab.Account'));
    expect(await screen.findByTestId('account.email')).toHaveProp('value', 'ada@example.com');
    expect(screen.getByTestId('account.email')).toHaveProp('editable', false);
    fireEvent.press(screen.getByTestId('editProfile.tab.Personal'));
    expect(await screen.findByTestId('editProfile.nickname')).toHaveProp('value', 'ada');
  });

  it.each([
    ['account.changePassword', 'Edit Password'],
    ['account.blocking', 'Blacklisted'],
  ])('%s opens %s', async (entry, route) => {
    respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
    const drawn = await openEditProfile();
    fireEvent.press(screen.getByTestId('editProfile.tab.Account'));
    fireEvent.press(await screen.findByTestId(entry));
    await waitFor(() => expect(currentRoute(drawn)).toBe(route));
  });
});
