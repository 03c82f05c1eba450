import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';

import type { Blacklist } from '@/api/types';

import { useOnSignOut } from './useOnSignOut';

export type BlackListState = {
  /** Ids of the creators and fans whom the signed-in fan has blocked. */
  blacklist: string[];
};

type BlackListAction = { type: 'GET_BLACKLISTS'; payload: string[] } | { type: 'LOGOUT' };

/** A block record as the fan's block query returns it. */
export type BlockRecord = Pick<Blacklist, 'discarded'> & {
  influencer?: { id: string } | null;
  fan?: { id: string } | null;
};

export type BlackListContextValue = {
  state: BlackListState;
  getBlacklists: (records: BlockRecord[] | null | undefined) => void;
};

function blackListReducer(state: BlackListState, action: BlackListAction): BlackListState {
  switch (action.type) {
    case 'GET_BLACKLISTS':
      return { blacklist: action.payload };
    case 'LOGOUT':
      return { blacklist: [] };
    default:
      return state;
  }
}

/**
 * The blocked ids of a list of block records, in order: the creator's id where a record blocks a
 * creator, else the blocked fan's id. Records taken back (discarded) block nobody.
 */
export function blockedIds(records: BlockRecord[] | null | undefined): string[] {
  return (records ?? [])
    .filter((record) => !record.discarded)
    .map((record) => {
      const id = record.influencer ? record.influencer.id : record.fan?.id;
      if (!id) throw new Error('A block record names neither a creator nor a fan.');
      return id;
    });
}

export const BlackListContext = createContext<BlackListContextValue | null>(null);

/** Keeps the ids of blocked creators and fans; empties them when the session signs out. */
export function BlackListContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(blackListReducer, { blacklist: [] });
  const getBlacklists = useCallback<BlackListContextValue['getBlacklists']>(
    (records) => dispatch({ type: 'GET_BLACKLISTS', payload: blockedIds(records) }),
    [],
  );
  const forget = useCallback(() => dispatch({ type: 'LOGOUT' }), []);
  useOnSignOut(forget);

  const value = useMemo(() => ({ state, getBlacklists }), [state, getBlacklists]);
  return <BlackListContext.Provider value={value}>{children}</BlackListContext.Provider>;
}

/** The blocked-list record and `getBlacklists`, from the nearest `BlackListContextProvider`. */
export function useBlacklists(): BlackListContextValue {
  const value = useContext(BlackListContext);
  if (!value) throw new Error('useBlacklists must be used inside BlackListContextProvider');
  return value;
}
