import type { QueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { heldFanTakes, onFanAnswer, signedInFanKey } from '@/api/fanAnswers';
import type { Fan } from '@/api/types';

import { useCacheEntry } from './useCacheEntry';
import { useHolderCache } from './useHolderCache';
import { useOnSignOut } from './useOnSignOut';

export type UserState = {
  /** The signed-in fan; an empty record until one is stored. */
  user: Partial<Fan>;
};

export type UserContextValue = {
  state: UserState;
  /** The window's size, read each time the holder draws. */
  screen: { height: number; width: number };
  getUser: (user: Partial<Fan> | null | undefined) => void;
  /** The record as the cache holds it this moment, for a write that must send the newest version. */
  latestUser: () => Partial<Fan>;
};

export const UserContext = createContext<UserContextValue | null>(null);

const noFan: Partial<Fan> = {};

/** The holder's query cache, keeping the signed-in fan's entry for good. */
function useFanCache(): QueryClient {
  const cache = useHolderCache();
  // The entry has no query of its own to keep it: it stays until it is emptied.
  cache.setQueryDefaults(signedInFanKey(), { gcTime: Infinity, staleTime: Infinity });
  return cache;
}

/**
 * Gives the signed-in fan's record from its query cache entry, which every newer answer the
 * server gives for it brings up to date (so a write after a counter move sends the raised
 * `_version`); empties it when the session signs out.
 */
export function UserProvider({ children }: { children: ReactNode }) {
  const cache = useFanCache();
  const user = useCacheEntry<Partial<Fan>>(cache, signedInFanKey()) ?? noFan;
  const getUser = useCallback<UserContextValue['getUser']>(
    (payload) => {
      cache.setQueryData(signedInFanKey(), payload ?? noFan);
    },
    [cache],
  );
  const forget = useCallback(() => {
    cache.setQueryData(signedInFanKey(), noFan);
  }, [cache]);
  const latestUser = useCallback(
    () => cache.getQueryData<Partial<Fan>>(signedInFanKey()) ?? noFan,
    [cache],
  );
  useOnSignOut(forget);
  useEffect(() => onFanAnswer((answer) => heldFanTakes(cache, answer)), [cache]);

  const { height, width } = Dimensions.get('window');
  const state = useMemo(() => ({ user }), [user]);
  const value: UserContextValue = { state, screen: { height, width }, getUser, latestUser };
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/**
 * The signed-in fan, for the screens of the signed-in branch, which are drawn only once the
 * fan's record is held.
 */
export function useSignedInFan(): Fan {
  const { user } = useUser().state;
  if (!user.id) throw new Error('useSignedInFan is for screens drawn once the fan is loaded');
  return user as Fan;
}

/** The signed-in fan's record, the window size and `getUser`, from the nearest `UserProvider`. */
export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser must be used inside UserProvider');
  return value;
}
