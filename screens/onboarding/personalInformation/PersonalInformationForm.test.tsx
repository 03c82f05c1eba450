import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settled } from '@/components/testing/settled';
import { notifiedErrors } from '@/platform/doubles/crashReporter';
import { respondTo } from '@/platform/doubles/graphql';
import * as identity from '@/platform/doubles/identity';
import { storedItems } from '@/platform/doubles/keyValueStore';
import { creatorKey } from '@/api/hooks/useCreator';
import { creator as roomCreator } from '@/api/testSupport/fixtures';
import { drawApp } from '@/components/testing/renderApp';
import { authApp } from '@/screens/onboarding/testing/appRoutes';
import { holdPendingIdentityUser } from '@/screens/onboarding/personalInformation/pendingIdentityUser';
import { answerSignUp, inputOf, sentOperations } from '@/api/testSupport/signUpServer';

const user = { email: 'ada@example.com', userSub: 'sub-ada', password: 'analytical engine' };
const creator = roomCreator();

async function openForm() {
  const navigation = drawApp(
    authApp((cache) => {
      cache.setQueryData(creatorKey(creator.id), creator);
      holdPendingIdentityUser(cache, user);
    }),
  ).navigation;
  await act(async () =>
    navigation.navigate('Personal Information Form', { influencerID: creator.id }),
  );
  await screen.findByText('Keep going...');
  return navigation;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`personalInformation.${field}`), text);

const errorOf = (field: string) => screen.getByTestId(`personalInformation.${field}.error`);

function fillValid() {
  type('nickname', 'countess');
  type('firstName', 'Ada');
  type('lastName', 'Lovelace');
  fireEvent(screen.getByTestId('personalInformation.checkbox'), 'onValueChange', true);
}

const pressFinish = () => fireEvent.press(screen.getByTestId('personalInformation.submit'));

beforeEach(answerSignUp);

describe('personal-information validation', () => {
  it('shows the required messages of an untouched form', async () => {
    await openForm();
    pressFinish();
    await waitFor(() => expect(errorOf('nickname')).toHaveTextContent('Nick name is required'));
    expect(errorOf('firstName')).toHaveTextContent('First name is required');
    expect(errorOf('lastName')).toHaveTextContent('Last name is required');
    expect(errorOf('checkbox')).toHaveTextContent('The terms and conditions must be accepted.');
    expect(sentOperations()).toEqual([]);
  });

  it.each([
    ['nickname', '   ', 'Nickname must contain at least one letter'],
    ['lastName', '\t', 'Last name must contain at least one letter'],
    ['birthday', '', 'Date of Birth must be a valid date in the format MM/DD/YYYY'],
  ])('%s typed as %j shows %j', async (field, text, message) => {
    await openForm();
    fillValid();
    type(field, '1');
    type(field, text);
    pressFinish();
    await waitFor(() => expect(errorOf(field)).toHaveTextContent(message));
    expect(sentOperations()).toEqual([]);
  });
});

describe('the personal-information sign-up', () => {
  it('creates the fan of the identity user, joins the room, counts, and opens the interests', async () => {
    const navigation = await openForm();
    fillValid();
    type('nickname', '1234');
    pressFinish();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Interests'));

    expect(sentOperations().filter((operation) => operation !== 'ListInterests')).toEqual([
      'CreateFan',
      'CreateInfluencerFan',
      'UpdateAdminDashboardFansAgeCount',
      'UpdateDashboardQuillosCount',
      'UpdateAdminDashboardFansCount',
    ]);
    expect(inputOf('CreateFan')).toEqual(
      expect.objectContaining({
        nickName: '1234',
        email: 'ada@example.com',
        userSub: 'sub-ada',
        age: 0,
        device: {
          androidAppVersion: '1.0.0',
          iosAppVersion: '1.0.0',
          hasAndroid: true,
          hasIOS: false,
        },
      }),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({ fanID: 'fan-new' });
    expect(identity.signUp).not.toHaveBeenCalled();
    expect(storedItems.has('after_sign_up')).toBe(false);
    await settled();
  });

  it('creates one fan however quickly "Finish" is pressed again', async () => {
    const navigation = await openForm();
    fillValid();
    pressFinish();
    pressFinish();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Interests'));
    expect(sentOperations().filter((operation) => operation === 'CreateFan')).toHaveLength(1);
    await settled();
  });

  it('stops after the age count when the membership answers without a record', async () => {
    respondTo('CreateInfluencerFan', { createInfluencerFan: null });
    const navigation = await openForm();
    fillValid();
    pressFinish();
    await waitFor(() =>
      expect(sentOperations()).toEqual([
        'CreateFan',
        'CreateInfluencerFan',
        'UpdateAdminDashboardFansAgeCount',
      ]),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('Personal Information Form');
  });

  it('reports a failing counter and stays on the form', async () => {
    respondTo('UpdateDashboardQuillosCount', { errors: [{ message: 'Service unavailable' }] });
    const navigation = await openForm();
    fillValid();
    pressFinish();
    await waitFor(() => expect(notifiedErrors).toHaveLength(1));
    expect(sentOperations()).not.toContain('UpdateAdminDashboardFansCount');
    expect(navigation.getCurrentRoute()?.name).toBe('Personal Information Form');
  });
});
