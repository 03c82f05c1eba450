import { waitFor } from '@testing-library/react-native';

import { filledFan } from '@/api/testSupport/fixtures';
import { log } from '@/lib/log';
import { notifiedErrors } from '@/platform/doubles/crashReporter';
import { graphqlRequest, respondTo } from '@/platform/doubles/graphql';
import * as identity from '@/platform/doubles/identity';
import * as support from '@/platform/doubles/supportMessenger';

import { identifyFan, signInFan } from './session';

const email = 'ada@example.com';
const password = 'analytical engine';

beforeEach(() => respondTo('GetFanData', { getFanData: { items: [filledFan()] } }));

describe('signing a fan in', () => {
  it('signs in, then looks the fan up by the identity user with the user pool', async () => {
    const outcome = await signInFan(email, password);

    expect(outcome).toEqual({ ok: true, sub: 'user-sub-1', fan: filledFan() });
    expect(identity.signIn).toHaveBeenCalledWith({ username: email, password });
    expect(graphqlRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: { userSub: 'user-sub-1' },
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      }),
    );
    expect(notifiedErrors).toEqual([]);
  });

  it('first drops an identity session left behind, even when that sign-out fails', async () => {
    identity.signOut.mockRejectedValueOnce(new Error('There is no session'));

    expect(await signInFan(email, password)).toMatchObject({ ok: true });
    expect(identity.signOut.mock.invocationCallOrder[0]).toBeLessThan(
      identity.signIn.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['NotAuthorizedException', 'Incorrect username or password.'],
    ['NotAuthorizedException', 'Password attempts exceeded'],
    ['UserNotFoundException', 'User does not exist.'],
    ['LimitExceededException', 'Attempt limit exceeded'],
  ])('gives a refusal by %s with its message, reported and logged', async (code, message) => {
    const refusal = identity.identityError(code, message);
    identity.signIn.mockRejectedValueOnce(refusal);

    expect(await signInFan(email, password)).toEqual({ error: 'refused', code, message });
    expect(notifiedErrors).toEqual([refusal]);
    expect(log.debug).toHaveBeenCalledWith('err', refusal);
    expect(graphqlRequest).not.toHaveBeenCalled();
  });

  it('reports a pool that still waits for confirmation as not confirmed', async () => {
    identity.signIn.mockResolvedValueOnce({ isSignedIn: false, nextStep: 'CONFIRM_SIGN_UP' });

    expect(await signInFan(email, password)).toEqual({
      error: 'refused',
      code: 'UserNotConfirmedException',
      message: 'User is not confirmed.',
    });
  });

  it('gives "not found" for an identity user without a fan record', async () => {
    respondTo('GetFanData', { getFanData: { items: [] } });

    expect(await signInFan(email, password)).toEqual({ error: 'notFound' });
    expect(notifiedErrors).toEqual([]);
  });

  it('reports a failed fan lookup without a code for the screen, even a named one', async () => {
    const refusal = Object.assign(new Error('Unauthorized'), { name: 'GraphQLError' });
    respondTo('GetFanData', refusal);

    expect(await signInFan(email, password)).toEqual({ error: 'failed' });
    expect(notifiedErrors).toEqual([refusal]);
    expect(log.debug).not.toHaveBeenCalledWith('err', expect.anything());
  });
});

describe('telling the support messenger who the fan is', () => {
  it('identifies the fan and sets its name and role, and a refusal stays in the log', async () => {
    support.updateUser.mockRejectedValueOnce(new Error('offline'));

    identifyFan(filledFan());

    await waitFor(() =>
      expect(log.debug).toHaveBeenCalledWith('support messenger error', expect.any(Error)),
    );
    expect(support.loginUserWithUserAttributes).toHaveBeenCalledWith({
      email: 'ada@example.com',
      userId: 'fan-1',
    });
    expect(support.updateUser).toHaveBeenCalledWith({
      email: 'ada@example.com',
      userId: 'fan-1',
      name: 'Ada Lovelace',
      customAttributes: { role: 'Fan' },
    });
  });
});
