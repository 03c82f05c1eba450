import * as graphql from '@/platform/doubles/graphql';
import * as identity from '@/platform/doubles/identity';

import { loadSignedInFan, prefetchSignedInFan } from './loadSignedInFan';
import { log } from '@/lib/log';

function hooks(current = true) {
  return {
    isCurrent: jest.fn(() => current),
    getUser: jest.fn(),
    signOutSession: jest.fn(async () => {}),
  };
}

beforeEach(() => {});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loadSignedInFan', () => {
  it('looks the fan up by the identity user id with user-pool authorisation and stores the first', async () => {
    graphql.respondTo('GetFanData', { getFanData: { items: [{ id: 'fan-1' }, { id: 'fan-2' }] } });
    const given = hooks();

    await loadSignedInFan('sub-1', given);

    expect(graphql.graphqlRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: { userSub: 'sub-1' },
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      }),
    );
    expect(given.getUser).toHaveBeenCalledWith({ id: 'fan-1' });
    expect(given.signOutSession).not.toHaveBeenCalled();
  });

  it.each([
    ['the call fails', { errors: [{ message: 'Unauthorized' }] }],
    ['the answer has no lookup result', {}],
    ['the identity has no fan record', { getFanData: { items: [] } }],
  ])('signs out when %s', async (_case, answer) => {
    graphql.respondTo('GetFanData', answer);
    const given = hooks();

    await loadSignedInFan('sub-1', given);

    expect(identity.signOut).toHaveBeenCalled();
    expect(given.signOutSession).toHaveBeenCalled();
    expect(given.getUser).not.toHaveBeenCalled();
    expect(log.debug).toHaveBeenCalledWith('router error', expect.anything());
  });

  it('clears the session even when the identity sign-out fails', async () => {
    graphql.respondTo('GetFanData', new Error('network down'));
    identity.signOut.mockRejectedValue(new Error('offline'));
    const given = hooks();

    await loadSignedInFan('sub-1', given);

    expect(given.signOutSession).toHaveBeenCalled();
  });

  it.each([
    ['a found fan', { getFanData: { items: [{ id: 'fan-1' }] } }],
    ['a failure', new Error('network down')],
  ])('drops %s for a user who is no longer the current one', async (_case, answer) => {
    graphql.respondTo('GetFanData', answer);
    const given = hooks(false);

    await loadSignedInFan('sub-old', given);

    expect(given.getUser).not.toHaveBeenCalled();
    expect(given.signOutSession).not.toHaveBeenCalled();
    expect(identity.signOut).not.toHaveBeenCalled();
  });

  describe('with a lookup started while the session was restored', () => {
    const lookups = () =>
      graphql.graphqlRequest.mock.calls.filter(
        ([request]) => graphql.operationName(request.query) === 'GetFanData',
      );

    it('takes its answer for the same user instead of asking again', async () => {
      graphql.respondTo('GetFanData', { getFanData: { items: [{ id: 'fan-1' }] } });
      prefetchSignedInFan('sub-1');
      const given = hooks();

      await loadSignedInFan('sub-1', given);

      expect(lookups()).toHaveLength(1);
      expect(given.getUser).toHaveBeenCalledWith({ id: 'fan-1' });
    });

    it('asks again when it failed, and keeps the session', async () => {
      graphql.respondTo('GetFanData', new Error('not restored yet'));
      prefetchSignedInFan('sub-1');
      await Promise.resolve();
      graphql.respondTo('GetFanData', { getFanData: { items: [{ id: 'fan-1' }] } });
      const given = hooks();

      await loadSignedInFan('sub-1', given);

      expect(lookups()).toHaveLength(2);
      expect(given.getUser).toHaveBeenCalledWith({ id: 'fan-1' });
      expect(given.signOutSession).not.toHaveBeenCalled();
    });

    it('leaves it aside for another user, and uses it once only', async () => {
      graphql.respondTo('GetFanData', (request: { variables: { userSub: string } }) => ({
        getFanData: { items: [{ id: `fan-of-${request.variables.userSub}` }] },
      }));
      prefetchSignedInFan('sub-old');
      const given = hooks();

      await loadSignedInFan('sub-new', given);
      await loadSignedInFan('sub-old', given);

      expect(lookups()).toHaveLength(3);
      expect(given.getUser).toHaveBeenNthCalledWith(1, { id: 'fan-of-sub-new' });
      expect(given.getUser).toHaveBeenNthCalledWith(2, { id: 'fan-of-sub-old' });
    });
  });
});
