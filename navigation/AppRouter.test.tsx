import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testQueryClient } from '@/components/testing/testQueryClient';
import * as graphql from '@/platform/doubles/graphql';
import * as identity from '@/platform/doubles/identity';
import * as store from '@/platform/doubles/keyValueStore';
import * as linking from '@/platform/doubles/linking';
import * as messaging from '@/platform/doubles/messaging';
import { useAuth } from '@/state/AuthProvider';
import { StateProviders } from '@/state/StateProviders';
import { useUser } from '@/state/UserProvider';

import { AppRouter } from './AppRouter';
import { navigationRef } from './navigationRef';
import { openLink } from './openLink';
import { log } from '@/lib/log';

const useSession = () => ({ auth: useAuth(), user: useUser() });

/** Draws the router inside the state holders and returns the session and user as they change. */
async function renderRouter({ signedIn }: { signedIn: boolean }) {
  if (signedIn) store.seedItems({ authToken: 'jwt-1', sub: 'sub-1' });
  const setReady = jest.fn();
  const client = messaging.createFakeMessagingClient({
    publishKey: 'p',
    subscribeKey: 's',
    userId: 'fan-1',
  });
  const queryClient = testQueryClient();
  function WithRouter({ children }: { children: ReactNode }) {
    return (
      <StateProviders>
        {children}
        <QueryClientProvider client={queryClient}>
          <messaging.MessagingProvider client={client}>
            <AppRouter setReady={setReady} />
          </messaging.MessagingProvider>
        </QueryClientProvider>
      </StateProviders>
    );
  }
  const { result } = renderHook(useSession, { wrapper: WithRouter });
  await act(async () => {});
  const held = {
    get auth() {
      return result.current.auth;
    },
    get user() {
      return result.current.user;
    },
  };
  return { held, setReady };
}

async function passRestoreDelay() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => {});
}

const currentRoute = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  jest.useFakeTimers();
  graphql.respondTo('GetFanData', { getFanData: { items: [{ id: 'fan-1', userSub: 'sub-1' }] } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppRouter', () => {
  it('shows "Landing" until the restore, then "Home Tab" for a stored session, and loads the fan', async () => {
    const { held, setReady } = await renderRouter({ signedIn: true });
    expect(currentRoute()?.name).toBe('Landing');
    expect(setReady).toHaveBeenCalledWith(true);

    await passRestoreDelay();

    expect(currentRoute()?.name).toBe('Home');
    expect(held.user.state.user).toMatchObject({ id: 'fan-1' });
  });

  it('draws a signed-in screen only once the fan record is held, reading nothing before', async () => {
    let answerFan: () => void = () => undefined;
    graphql.respondTo(
      'GetFanData',
      () =>
        new Promise((resolve) => {
          answerFan = () => resolve({ getFanData: { items: [{ id: 'fan-1', userSub: 'sub-1' }] } });
        }),
    );
    await renderRouter({ signedIn: true });
    await passRestoreDelay();
    await act(async () => openLink('fans://app/notifications'));

    // The home's tabs are not drawn yet: the link's tab opens with them.
    expect(currentRoute()?.name).toBe('Home Tab');
    expect(screen.getByTestId('signedIn.loading')).toBeTruthy();
    expect(graphql.graphqlRequest.mock.calls.map(([request]) => request.variables)).toEqual([
      { userSub: 'sub-1' },
    ]);

    await act(async () => answerFan());

    expect(screen.queryByTestId('signedIn.loading')).toBeNull();
    expect(currentRoute()?.name).toBe('Notifications');
  });

  it('signs out and shows "Landing" when the fan lookup fails', async () => {
    graphql.respondTo('GetFanData', { errors: [{ message: 'Unauthorized' }] });
    const { held } = await renderRouter({ signedIn: true });

    await passRestoreDelay();

    expect(identity.signOut).toHaveBeenCalled();
    expect(held.auth.state.authToken).toBeNull();
    expect(store.storedItems.has('authToken')).toBe(false);
    expect(currentRoute()?.name).toBe('Landing');
  });

  it('returns to "Landing" from inside the room on sign-out, dropping the room routes', async () => {
    const { held } = await renderRouter({ signedIn: true });
    await passRestoreDelay();
    act(() => openLink('fans://app/post/p1/c1'));
    expect(currentRoute()?.name).toBe('Influencer Post');

    await act(() => held.auth.authContext.signOut());

    expect(currentRoute()?.name).toBe('Landing');
    expect(navigationRef.getRootState()?.routeNames).not.toContain('Influencers Tab');
  });
});

describe('openLink', () => {
  beforeEach(() => {
    // The fan is in the lobby the chat link names, so its conversation opens in that room.
    messaging.respondToMessaging('objects.getMemberships', {
      data: [{ channel: { id: 'lobby_c1' } }],
    });
    graphql.respondTo('GetInfluencer', { getInfluencer: { id: 'c1', nickName: 'Lounge' } });
  });

  it.each([
    ['fans://app/post/p1/c1', 'Influencer Post', { id: 'p1', influencerID: 'c1' }],
    ['fans://app/favorite/f1/c1', 'Influencer Favorite', { id: 'f1', influencerID: 'c1' }],
    ['fans://app/comments/p1/c1', 'Influencer Comments', { id: 'p1', influencerID: 'c1' }],
    ['fans://app/event/e1/c1', 'Influencer Event', { id: 'e1', influencerID: 'c1' }],
    [
      'fans://app/chat/lobby_c1/1700',
      'Influencer Chat',
      // The room's screens name the room held, for their web address.
      { channel: 'lobby_c1', timetoken: '1700', influencerID: 'c1' },
    ],
    ['fans://app/notifications', 'Notifications', undefined],
  ])('while signed in, opens %s at %s', async (url, route, params) => {
    await renderRouter({ signedIn: true });
    await passRestoreDelay();

    // The opened screen's first loads land inside the act.
    await act(async () => openLink(url));

    expect(currentRoute()).toMatchObject({ name: route });
    expect(currentRoute()?.params).toEqual(params);
  });

  it('keeps a link that arrives while signed out and opens it once signed in', async () => {
    const { held } = await renderRouter({ signedIn: false });
    await passRestoreDelay();

    act(() => openLink('fans://app/event/e1/c1'));
    expect(currentRoute()?.name).toBe('Landing');

    await act(() => held.auth.authContext.signIn('sub-1'));
    await act(async () => {});

    expect(currentRoute()).toMatchObject({ name: 'Influencer Event', params: { id: 'e1' } });
  });

  it.each(['https://example.com/promo', 'HTTP://example.com'])(
    'opens the web link %s outside the app',
    async (url) => {
      await renderRouter({ signedIn: true });
      await passRestoreDelay();

      act(() => openLink(url));

      expect(linking.openedUrls).toEqual([url]);
      expect(currentRoute()?.name).toBe('Home');
    },
  );

  it.each([
    'fans://app/unknown/1',
    'creators://app/post/p1/c1',
    'fans://other/post/p1/c1',
    'javascript:alert(1)',
    "javascript:alert('https://example.com')",
    'javascript://https://example.com/%0Aalert(1)',
    ' https://example.com',
    'tel:123',
  ])('drops %s with a debug line', async (url) => {
    await renderRouter({ signedIn: true });
    await passRestoreDelay();

    act(() => openLink(url));

    expect(linking.openURL).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Home');
    expect(log.debug).toHaveBeenCalledWith('dropped link', url);
  });

  it.each([
    ['fans://app/notifications?next=https://example.com/promo', 'Notifications'],
    ['fans://app?url=https://example.com/promo', 'Home'],
  ])('keeps a web address in the query of %s inside the app', async (url, route) => {
    await renderRouter({ signedIn: true });
    await passRestoreDelay();

    act(() => openLink(url));

    expect(linking.openURL).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(route);
  });
});
