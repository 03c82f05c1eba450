/*
 * Runs the four state holders together against doubles of the identity service and the device
 * store, with the clock under the test's control. renderHolders mounts the providers over one
 * query cache and hands back live views of each holder. The session restore waits on a timer, so
 * cases about later behaviour first call passRestoreDelay, while the restore cases step the clock
 * themselves or act before it fires. Both doubles are reset before each test, so stored items and
 * failing calls do not carry over.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reporterBlacklistKey } from '@/api/hooks/useReporterBlacklist';
import { testQueryClient } from '@/components/testing/testQueryClient';

import * as identity from '@/platform/doubles/identity';
import * as store from '@/platform/doubles/keyValueStore';

import { useAuth } from './AuthProvider';
import { useBlacklists } from './BlackListContextProvider';
import { useRoom } from './InfluencerProvider';
import { StateProviders } from './StateProviders';
import { useUser } from './UserProvider';
import { log } from '@/lib/log';

function useHolders() {
  return { auth: useAuth(), user: useUser(), room: useRoom(), blocked: useBlacklists() };
}

/** The four holders' latest values, read through a getter so each access sees the newest. */
function renderHolders() {
  // The cache is both provided to the holders and returned, so a test can write and inspect the
  // very entries they read.
  const cache = testQueryClient();
  const { result } = renderHook(useHolders, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={cache}>
        <StateProviders>{children}</StateProviders>
      </QueryClientProvider>
    ),
  });
  return {
    cache,
    get auth() {
      return result.current.auth;
    },
    get user() {
      return result.current.user;
    },
    get room() {
      return result.current.room;
    },
    get blocked() {
      return result.current.blocked;
    },
  };
}

/**
 * The async act also lets the promises behind the timer settle: the restore awaits two store reads
 * before it dispatches, so advancing the clock alone would not show the result.
 */
async function passRestoreDelay() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  // Must come before rendering, because AuthProvider sets its restore timer when it mounts.
  jest.useFakeTimers();
  store.reset();
  identity.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('session restore', () => {
  it.each([
    ['nothing stored', {}, { authToken: null, sub: null }],
    [
      'a stored session',
      { authToken: 'jwt-1', sub: 'sub-1' },
      { authToken: 'jwt-1', sub: 'sub-1' },
    ],
  ])('with %s, holds what was stored 1000 ms after start', async (_case, stored, expected) => {
    store.seedItems(stored);
    const held = renderHolders();

    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(held.auth.state).toMatchObject({ authToken: null, sub: null, isLoading: true });

    // Together with the 999 ms above this reaches exactly 1000 ms, which pins the delay from both
    // sides: still loading one millisecond earlier, restored now.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(held.auth.state).toMatchObject({ ...expected, isLoading: false });
    // The restore relies on the device store alone; only signIn asks the identity service.
    expect(identity.currentSession).not.toHaveBeenCalled();
  });

  it('keeps what was read before a failing read and logs "auth token error"', async () => {
    store.seedItems({ authToken: 'jwt-1', sub: 'sub-1' });
    // The token is read before the user id, so a failure on `sub` comes when `jwt-1` is already
    // held. The restore then still dispatches what it has, with `sub` left null.
    store.getItem.mockImplementation(async (key) => {
      if (key === 'sub') throw new Error('store broken');
      return store.storedItems.get(key) ?? null;
    });
    const debug = jest.mocked(log.debug);
    const held = renderHolders();

    await passRestoreDelay();

    expect(held.auth.state).toMatchObject({ authToken: 'jwt-1', sub: null });
    expect(debug).toHaveBeenCalledWith('auth token error', expect.any(Error));
  });

  // In both cases the store fails, so its contents disagree with the session in memory. After the
  // sign-out it still holds `jwt-1`, which a late restore would bring back; after the sign-in it
  // holds nothing, and a late restore would overwrite `id-token-1` with null. The provider's
  // `decided` flag prevents both.
  it.each([
    [
      'a sign-in whose token could not be stored',
      {},
      (held: ReturnType<typeof renderHolders>) => held.auth.authContext.signIn('sub-9'),
      () => store.setItem.mockRejectedValue(new Error('disk full')),
      { authToken: 'id-token-1', sub: 'sub-9' },
    ],
    [
      'a sign-out whose stored token could not be removed',
      { authToken: 'jwt-1', sub: 'sub-1' },
      (held: ReturnType<typeof renderHolders>) => held.auth.authContext.signOut(),
      () => store.removeItem.mockRejectedValue(new Error('disk full')),
      { authToken: null, sub: null },
    ],
  ])(
    'keeps %s when the restore comes after it',
    async (_case, stored, change, breakStore, expected) => {
      store.seedItems(stored);
      breakStore();
      const held = renderHolders();

      // The clock has not moved yet, so the restore timer is still pending while the session
      // changes.
      await act(() => change(held));
      await passRestoreDelay();

      expect(held.auth.state).toMatchObject({ ...expected, isLoading: false });
    },
  );
});

describe('signIn', () => {
  it('stores the identity id token and user id and holds them', async () => {
    const held = renderHolders();
    await passRestoreDelay();

    await act(() => held.auth.authContext.signIn('sub-9'));

    expect(store.storedItems.get('authToken')).toBe('id-token-1');
    expect(store.storedItems.get('sub')).toBe('sub-9');
    expect(held.auth.state).toMatchObject({ authToken: 'id-token-1', sub: 'sub-9' });
  });

  it('passes a failing identity session to the caller and stores nothing', async () => {
    identity.currentSession.mockRejectedValue(new Error('no session'));
    const held = renderHolders();
    await passRestoreDelay();

    // signIn awaits the identity session outside the block that catches store errors, so this
    // rejection reaches the caller before anything is written or dispatched.
    await expect(act(() => held.auth.authContext.signIn('sub-9'))).rejects.toThrow('no session');

    expect(store.storedItems.size).toBe(0);
    expect(held.auth.state.authToken).toBeNull();
  });

  it('still signs in for this run when storing fails', async () => {
    store.setItem.mockRejectedValue(new Error('disk full'));
    const debug = jest.mocked(log.debug);
    const held = renderHolders();
    await passRestoreDelay();

    await act(() => held.auth.authContext.signIn('sub-9'));

    // Store errors are caught and logged, and the login is dispatched after them, so the session
    // holds in memory even though nothing was saved.
    expect(held.auth.state.authToken).toBe('id-token-1');
    expect(debug).toHaveBeenCalledWith('sign in error', expect.any(Error));
  });
});

describe('signOut', () => {
  it('clears the session and the fan, blocks and membership, but keeps the room creator', async () => {
    const creator = { id: 'c1', nickName: 'Creator' } as any;
    const held = renderHolders();
    await passRestoreDelay();
    await act(() => held.auth.authContext.signIn('sub-9'));
    act(() => {
      // The fan comes first because the blocked list is looked up by the held fan's id; the cache
      // entry written next under `fan-1` then yields `c2`.
      held.user.getUser({ id: 'fan-1' } as any);
      held.cache.setQueryData(reporterBlacklistKey('fan-1'), {
        getReporterBlacklist: { items: [{ id: 'block-1', influencer: { id: 'c2' }, fan: null }] },
      });
      // The creator is entered before the membership id, since entering a different creator
      // empties that id.
      held.room.getRoomInfluencer(creator);
      held.room.getInfluencerFanId('membership-1');
    });
    expect(held.blocked.state.blacklist).toEqual(['c2']);
    // A key that does not belong to the session, to show that signOut removes its own two keys and
    // does not empty the store.
    store.seedItems({ after_sign_up: 'true' });

    await act(() => held.auth.authContext.signOut());

    expect(store.storedItems.has('authToken')).toBe(false);
    expect(store.storedItems.has('sub')).toBe(false);
    expect(held.auth.state).toMatchObject({ authToken: null, sub: null });
    expect(held.user.state.user).toEqual({});
    expect(held.blocked.state.blacklist).toEqual([]);
    expect(held.cache.getQueryData(reporterBlacklistKey('fan-1'))).toBeUndefined();
    expect(held.room.state.influencerFanId).toBe('');
    // The room's reaction to a sign-out empties only the membership id, so even the same creator
    // object remains, and its stored copy can be restored at the next start.
    expect(held.room.state.influencer).toBe(creator);
    expect(store.storedItems.get('@influencer')).toBe(JSON.stringify(creator));
    expect(store.storedItems.get('after_sign_up')).toBe('true');
  });
});

describe('getUser', () => {
  it('replaces the whole user record', async () => {
    const held = renderHolders();
    act(() => held.user.getUser({ id: 'fan-1', nickName: 'First' } as any));
    // The second record has no nickName, so a merge would leave `First` behind and fail the
    // comparison.
    act(() => held.user.getUser({ id: 'fan-2' } as any));
    expect(held.user.state.user).toEqual({ id: 'fan-2' });
  });
});
