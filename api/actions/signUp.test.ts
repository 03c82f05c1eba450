import dayjs from 'dayjs';

import { notifiedErrors } from '@/platform/doubles/crashReporter';
import { graphqlRequest, respondTo } from '@/platform/doubles/graphql';
import * as identity from '@/platform/doubles/identity';
import { storedItems } from '@/platform/doubles/keyValueStore';
import * as support from '@/platform/doubles/supportMessenger';
import { creator as roomCreator } from '@/api/testSupport/fixtures';
import { answerSignUp, inputOf, sentOperations } from '@/api/testSupport/signUpServer';
import { log } from '@/lib/log';

import { createUser, type NewAccountEntries, type NewAccountState } from './signUp';

const creator = roomCreator();

const entries: NewAccountEntries = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  password: 'analytical engine',
  mobile: '15550100',
  gender: 'Female',
  birthday: '05/17/1990',
};

function appState(): jest.Mocked<NewAccountState> {
  return {
    getRoomInfluencer: jest.fn(),
    getInfluencerFanId: jest.fn(),
    signIn: jest.fn(async (_sub: string) => {}),
  };
}

const everyStep = [
  'ListFans',
  'CreateFan',
  'CreateInfluencerFan',
  'UpdateAdminDashboardFansAgeCount',
  'UpdateAdminDashboardFansGenderCount',
  'UpdateDashboardQuillosCount',
  'UpdateAdminDashboardFansCount',
  'UpdateFan',
];

beforeEach(answerSignUp);

describe('a complete sign-up', () => {
  it('runs every step in order with the API key and starts the session', async () => {
    const run = appState();
    expect(await createUser(entries, creator, run)).toEqual({ ok: true });

    expect(sentOperations()).toEqual(everyStep);
    graphqlRequest.mock.calls.forEach(([request]) => expect(request.authMode).toBe('API_KEY'));
    expect(identity.signUp).toHaveBeenCalledWith({
      username: 'ada@example.com',
      password: 'analytical engine',
      attributes: {},
    });
    expect(inputOf('UpdateFan')).toEqual({ id: 'fan-new', _version: 1, userSub: 'user-sub-1' });
    expect(identity.signIn).toHaveBeenCalledWith({
      username: 'ada@example.com',
      password: 'analytical engine',
    });
    expect(run.getRoomInfluencer).toHaveBeenCalledWith(creator);
    expect(run.getInfluencerFanId).toHaveBeenCalledWith('membership-new');
    expect(storedItems.get('after_sign_up')).toBe('true');
    expect(run.signIn).toHaveBeenCalledWith('user-sub-1');
  });

  it('writes the fan, the membership and the counters with the values of the entries', async () => {
    await createUser(entries, creator, appState());

    expect(inputOf('ListFans')).toBeUndefined();
    expect(graphqlRequest.mock.calls[0][0].variables).toEqual({
      filter: { email: { eq: 'ada@example.com' } },
    });
    expect(inputOf('CreateFan')).toEqual(
      expect.objectContaining({
        firstName: 'Ada',
        lastName: 'Lovelace',
        nickName: 'Ada',
        mobileNumber: '15550100',
        birthday: '1990-05-17',
        gender: 'Female',
        email: 'ada@example.com',
        loginCount: 1,
        stat: { feedLikesCount: 0, favoritesCount: 0, eventClicksCount: 0, linkClicksCount: 0 },
        device: {
          androidAppVersion: '1.0.0',
          iosAppVersion: '1.0.0',
          hasAndroid: true,
          hasIOS: false,
        },
      }),
    );
    expect(inputOf('CreateFan')).not.toHaveProperty('userSub');
    expect(inputOf('CreateInfluencerFan')).toEqual({
      influencerID: 'creator-1',
      fanID: 'fan-new',
      discarded: false,
      pointsCount: 1,
    });
    expect(inputOf('UpdateAdminDashboardFansGenderCount')).toEqual(
      expect.objectContaining({ gender: 'femaleCount', count: 1, _version: 1 }),
    );
    expect(inputOf('UpdateDashboardQuillosCount')).toEqual({
      id: 'dashboard-1',
      count: 1,
      _version: 7,
    });
    expect(support.loginUserWithUserAttributes).toHaveBeenCalledWith({
      email: 'ada@example.com',
      userId: 'fan-new',
    });
    expect(support.updateUser).toHaveBeenCalledWith({
      email: 'ada@example.com',
      userId: 'fan-new',
      name: 'Ada Lovelace',
      customAttributes: { role: 'Fan' },
    });
  });

  it('without birthday or gender stores the sign-up day, age 0, and moves no gender counter', async () => {
    await createUser({ ...entries, birthday: undefined, gender: undefined }, creator, appState());

    const fan = inputOf('CreateFan');
    expect(fan).toEqual(
      expect.objectContaining({ birthday: dayjs().format('YYYY-MM-DD'), age: 0 }),
    );
    expect(fan).not.toHaveProperty('gender');
    expect(inputOf('UpdateAdminDashboardFansAgeCount')).toEqual(
      expect.objectContaining({ ageCategory: 'under18Count' }),
    );
    expect(sentOperations()).not.toContain('UpdateAdminDashboardFansGenderCount');
  });
});

describe('a sign-up that stops', () => {
  it('stops before writing anything when a fan already holds the e-mail', async () => {
    respondTo('ListFans', { listFans: { items: [{ id: 'fan-old' }] } });
    expect(await createUser(entries, creator, appState())).toEqual({ error: 'emailTaken' });

    expect(sentOperations()).toEqual(['ListFans']);
    expect(identity.signUp).not.toHaveBeenCalled();
  });

  it('stops quietly when the fan creation answers without a record', async () => {
    respondTo('CreateFan', { createFan: null });
    expect(await createUser(entries, creator, appState())).toEqual({ error: 'stopped' });

    expect(sentOperations()).toEqual(['ListFans', 'CreateFan']);
    expect(log.debug).toHaveBeenCalledWith('error creating fan');
    expect(support.loginUserWithUserAttributes).not.toHaveBeenCalled();
  });

  it('still counts age and gender when the membership answers without a record, then stops', async () => {
    respondTo('CreateInfluencerFan', { createInfluencerFan: null });
    const run = appState();
    expect(await createUser(entries, creator, run)).toEqual({ error: 'stopped' });

    expect(sentOperations()).toEqual(everyStep.slice(0, 5));
    expect(log.debug).toHaveBeenCalledWith('error creating influencer fan');
    expect(run.getRoomInfluencer).not.toHaveBeenCalled();
    expect(identity.signUp).not.toHaveBeenCalled();
  });

  it.each([
    'CreateInfluencerFan',
    'UpdateAdminDashboardFansAgeCount',
    'UpdateAdminDashboardFansGenderCount',
    'UpdateDashboardQuillosCount',
    'UpdateAdminDashboardFansCount',
    'UpdateFan',
  ])('ends at a failing %s, reports it, with no message for the line', async (failing) => {
    const refusal = { errors: [{ message: 'Service unavailable' }] };
    respondTo(failing, refusal);
    const run = appState();
    expect(await createUser(entries, creator, run)).toEqual({ error: 'failed', message: '' });

    expect(sentOperations()).toEqual(everyStep.slice(0, everyStep.indexOf(failing) + 1));
    expect(notifiedErrors).toEqual([refusal]);
    expect(log.debug).toHaveBeenCalledWith('error signing up:', refusal);
    // The room becomes current right after its member count, before the platform's fan count.
    const roomSetAt = everyStep.indexOf('UpdateAdminDashboardFansCount');
    const roomSet = everyStep.indexOf(failing) >= roomSetAt;
    expect(run.getInfluencerFanId.mock.calls).toEqual(roomSet ? [['membership-new']] : []);
    expect(run.signIn).not.toHaveBeenCalled();
    expect(storedItems.has('after_sign_up')).toBe(false);
  });

  it.each([
    ['registration', 'signUp', 'UsernameExistsException', 'User already exists'],
    ['registration', 'signUp', 'InvalidPasswordException', 'Password did not conform with policy'],
    ['sign-in', 'signIn', 'NotAuthorizedException', 'Incorrect username or password.'],
  ] as const)(
    'shows the identity service message when the %s is refused (%s, %s)',
    async (_, call, name, message) => {
      const refusing = call === 'signUp' ? identity.signUp : identity.signIn;
      refusing.mockRejectedValueOnce(identity.identityError(name, message));
      const run = appState();
      expect(await createUser(entries, creator, run)).toEqual({ error: 'failed', message });

      expect(notifiedErrors).toEqual([expect.objectContaining({ name })]);
      expect(sentOperations()).toEqual(call === 'signUp' ? everyStep.slice(0, -1) : everyStep);
      expect(run.signIn).not.toHaveBeenCalled();
    },
  );

  it('signs in afresh after an earlier attempt left an identity session behind', async () => {
    identity.signOut.mockRejectedValueOnce(new Error('No session'));
    const run = appState();
    await createUser(entries, creator, run);

    expect(identity.signOut).toHaveBeenCalled();
    expect(identity.signOut.mock.invocationCallOrder[0]).toBeLessThan(
      identity.signIn.mock.invocationCallOrder[0],
    );
    expect(run.signIn).toHaveBeenCalledWith('user-sub-1');
  });
});
