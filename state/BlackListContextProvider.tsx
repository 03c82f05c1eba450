import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { allReporterBlacklistsKey, useBlockedIds } from '@/api/hooks/useReporterBlacklist';

import { useHolderCache } from './useHolderCache';
import { useOnSignOut } from './useOnSignOut';
import { useUser } from './UserProvider';

export type BlackListState = {
  /** Ids of the creators and fans whom the signed-in fan has blocked. */
  blacklist: string[];
  /** Whether the blocks have been read (or their read failed) since the fan signed in. */
  blocksKnown: boolean;
  /** The blocks are not known and their read waits for the device's network. */
  blocksWaitForNetwork: boolean;
};

export type BlackListContextValue = { state: BlackListState };

export const BlackListContext = createContext<BlackListContextValue | null>(null);

/**
 * Gives the ids of the creators and fans that the signed-in fan has blocked, read from the query
 * cache's entry of the fan's blocks (which the main header loads, and blocks and unblocks patch),
 * and whether they are known yet; removes the entries when the session signs out.
 */
export function BlackListContextProvider({ children }: { children: ReactNode }) {
  const cache = useHolderCache();
  const fanID = useUser().state.user.id ?? '';
  const {
    ids: blacklist,
    known: blocksKnown,
    waitingForNetwork: blocksWaitForNetwork,
  } = useBlockedIds(fanID, cache);
  const forget = useCallback(
    () => cache.removeQueries({ queryKey: allReporterBlacklistsKey }),
    [cache],
  );
  useOnSignOut(forget);

  const value = useMemo(
    () => ({ state: { blacklist, blocksKnown, blocksWaitForNetwork } }),
    [blacklist, blocksKnown, blocksWaitForNetwork],
  );
  return <BlackListContext.Provider value={value}>{children}</BlackListContext.Provider>;
}

/** The blocked-list record, from the nearest `BlackListContextProvider`. */
export function useBlacklists(): BlackListContextValue {
  const value = useContext(BlackListContext);
  if (!value) throw new Error('useBlacklists must be used inside BlackListContextProvider');
  return value;
}
