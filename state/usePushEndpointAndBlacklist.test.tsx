import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { reporterBlacklistKey } from '@/api/hooks/useReporterBlacklist';
import { testQueryClient } from '@/components/testing/testQueryClient';

import * as graphql from '@/platform/doubles/graphql';
import * as store from '@/platform/doubles/keyValueStore';
import * as push from '@/platform/doubles/push';
import { useAuth } from '@/state/AuthProvider';
import { useBlacklists } from '@/state/BlackListContextProvider';
import { StateProviders } from '@/state/StateProviders';
import { useUser } from '@/state/UserProvider';

import { storePushToken } from '@/state/pushToken';
import { usePushEndpointAndBlacklist } from '@/state/usePushEndpointAndBlacklist';
import { log } from '@/lib/log';

/** The state holders inside the given query cache, as the app draws them. */
function holdersIn(cache: QueryClient) {
  return function Holders({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={cache}>
        <StateProviders>{children}</StateProviders>
      </QueryClientProvider>
    );
  };
}

function Header() {
  usePushEndpointAndBlacklist();
  return null;
}

/** Creates a header once the session is restored and, when a fan id is given, the fan is held. */
function HeaderWhenReady({ fanId, children }: { fanId?: string; children: ReactNode }) {
  const { getUser } = useUser();
  const { id } = useUser().state.user;
  const { isLoading } = useAuth().state;
  useEffect(() => {
    if (fanId) getUser({ id: fanId } as any);
  }, [fanId, getUser]);
  return (
    <>
      {children}
      {!isLoading && (!fanId || id) && <Header />}
    </>
  );
}

async function renderEndpoint(fanId?: string, cache = testQueryClient()) {
  jest.useFakeTimers();
  const Holders = holdersIn(cache);
  const { result } = renderHook(() => useBlacklists().state, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Holders>
        <HeaderWhenReady fanId={fanId}>{children}</HeaderWhenReady>
      </Holders>
    ),
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The cache tells its readers of a landed answer on a timer of its own.
  await act(() => jest.advanceTimersByTimeAsync(10));
  jest.useRealTimers();
  return {
    get blacklist() {
      return result.current.blacklist;
    },
  };
}

const blacklistCalls = () =>
  graphql.graphqlRequest.mock.calls.filter(([request]) =>
    request.query.includes('GetReporterBlacklist'),
  );

beforeEach(() => {
  store.seedItems({ authToken: 'jwt-1', sub: 'sub-1' });
  graphql.respondTo('GetReporterBlacklist', {
    getReporterBlacklist: {
      items: [
        { influencer: { id: 'c1' }, fan: null, discarded: false },
        { influencer: null, fan: { id: 'f1' }, discarded: false },
        { influencer: { id: 'c2' }, fan: null, discarded: true },
      ],
    },
  });
});

describe('usePushEndpointAndBlacklist', () => {
  it('registers the device with the stored push token for the identity user', async () => {
    store.seedItems({ PNToken: 'device-token-1' });
    await renderEndpoint('fan-1');
    expect(push.updateEndpoint).toHaveBeenCalledWith({
      address: 'device-token-1',
      userId: 'sub-1',
      channelType: 'GCM',
      optOut: 'NONE',
    });
  });

  it('waits for a push token before registering', async () => {
    await renderEndpoint('fan-1');
    expect(push.updateEndpoint).not.toHaveBeenCalled();

    await act(() => storePushToken('device-token-2'));

    expect(push.updateEndpoint).toHaveBeenCalledTimes(1);
    expect(push.updateEndpoint.mock.calls[0][0].address).toBe('device-token-2');
  });

  it("fills the blocked list from the fan's own block records, leaving out taken-back ones", async () => {
    const seen = await renderEndpoint('fan-1');
    expect(blacklistCalls()[0][0]).toMatchObject({
      variables: { reporterID: 'fan-1' },
      authMode: 'AMAZON_COGNITO_USER_POOLS',
    });
    expect(seen.blacklist).toEqual(['c1', 'f1']);
  });

  it('loads no blocks while the fan record is not held', async () => {
    store.seedItems({ PNToken: 'device-token-1' });
    await renderEndpoint();
    expect(blacklistCalls()).toHaveLength(0);
    expect(push.updateEndpoint).toHaveBeenCalledTimes(1);
  });

  it('loads the blocks once when the fan record arrives after the header was drawn', async () => {
    const { result } = renderHook(
      () => {
        usePushEndpointAndBlacklist();
        return { getUser: useUser().getUser, blacklist: useBlacklists().state.blacklist };
      },
      { wrapper: holdersIn(testQueryClient()) },
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(blacklistCalls()).toHaveLength(0);
    await act(async () => result.current.getUser({ id: 'fan-1' } as any));
    await act(async () => result.current.getUser({ id: 'fan-1', nickName: 'ana' } as any));
    expect(blacklistCalls()).toHaveLength(1);
    expect(blacklistCalls()[0][0]).toMatchObject({ variables: { reporterID: 'fan-1' } });
    expect(result.current.blacklist).toEqual(['c1', 'f1']);
  });

  it('does nothing while signed out', async () => {
    store.reset();
    store.seedItems({ PNToken: 'device-token-1' });
    await renderEndpoint();
    expect(push.updateEndpoint).not.toHaveBeenCalled();
    expect(blacklistCalls()).toHaveLength(0);
  });

  it('keeps the blocks it holds when the load fails', async () => {
    graphql.respondTo('GetReporterBlacklist', { errors: [{ message: 'Unauthorized' }] });
    const cache = testQueryClient();
    cache.setQueryData(reporterBlacklistKey('fan-1'), {
      getReporterBlacklist: { items: [{ id: 'block-1', influencer: { id: 'c1' }, fan: null }] },
    });
    const debug = jest.mocked(log.debug);
    const seen = await renderEndpoint('fan-1', cache);
    expect(blacklistCalls()).toHaveLength(1);
    expect(seen.blacklist).toEqual(['c1']);
    expect(debug).toHaveBeenCalledWith('notification component error', expect.anything());
  });
});
