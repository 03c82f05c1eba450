/*
 * Checks that the user holder and the query cache share one record of the signed-in fan, and which
 * server answers may change it. renderUser signs in `fan-1` at version 4, the baseline that each
 * case compares against.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { noteFanAnswer, signedInFanKey } from '@/api/fanAnswers';
import { testQueryClient } from '@/components/testing/testQueryClient';

import { AuthProvider } from './AuthProvider';
import { UserProvider, useUser } from './UserProvider';

function renderUser() {
  const cache = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={cache}>
      <AuthProvider>
        <UserProvider>{children}</UserProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
  const { result } = renderHook(useUser, { wrapper });
  act(() => result.current.getUser({ id: 'fan-1', nickName: 'ada', _version: 4 }));
  return { cache, held: () => result.current.state.user };
}

describe('the signed-in fan', () => {
  it('is the query cache entry of the fan, which every screen of that cache reads', () => {
    const { cache, held } = renderUser();
    // Compares by identity: the holder returns the cached object itself, not a copy, so a write to
    // the entry shows up in the holder.
    expect(cache.getQueryData(signedInFanKey())).toBe(held());
    act(() => {
      cache.setQueryData(signedInFanKey(), { id: 'fan-1', nickName: 'countess', _version: 5 });
    });
    expect(held()).toMatchObject({ nickName: 'countess' });
  });

  // An answer counts only for the same fan and a higher version: 5 replaces 4, 3 does not, and
  // version 9 is ignored because it belongs to `fan-2`.
  it.each([
    ['a newer answer replaces it', { id: 'fan-1', nickName: 'new', _version: 5 }, 'new', 5],
    ['an older answer leaves it', { id: 'fan-1', nickName: 'old', _version: 3 }, 'ada', 4],
    ['another fan’s answer leaves it', { id: 'fan-2', nickName: 'bo', _version: 9 }, 'ada', 4],
  ])('%s', (_case, answer, nickName, version) => {
    const { held } = renderUser();
    act(() => noteFanAnswer(answer));
    expect(held()).toMatchObject({ nickName, _version: version });
  });
});
