import { hashKey, type QueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Dashboard, Influencer } from '@/api/types';
import { getItem, removeItem, setItem } from '@/platform/keyValueStore';

import { useHolderCache } from './useHolderCache';
import { useOnSignOut } from './useOnSignOut';
import { log } from '@/lib/log';

/** Device-store key of the last room's creator. */
export const INFLUENCER_STORE_KEY = '@influencer';

export type RoomState = {
  /** The creator whose room the fan is in or last entered; an empty record until one is held. */
  influencer: Partial<Influencer>;
  /** The id of the fan's membership of that room; empty until set. */
  influencerFanId: string;
  dashboard: Partial<Dashboard>;
};

/** Query-cache key of the room's creator; the device store holds its persisted copy. */
const roomCreatorKey = ['roomCreator'] as const;
const roomCreatorHash = hashKey(roomCreatorKey);

/** What the provider's reducer holds; the creator itself lives in the query cache. */
type MembershipState = Pick<RoomState, 'influencerFanId' | 'dashboard'>;

type RoomAction =
  | { type: 'GET_INFLUENCER'; payload: { sameRoom: boolean } }
  | { type: 'GET_DASHBOARD'; payload: Partial<Dashboard> }
  | { type: 'GET_INFLUENCER_FAN_ID'; payload: string }
  | { type: 'LOGOUT' };

export type InfluencerContextValue = {
  state: RoomState;
  getRoomInfluencer: (influencer: Influencer | null | undefined) => void;
  getRoomDashboard: (dashboard: Partial<Dashboard>) => void;
  getInfluencerFanId: (influencerFanId: string) => void;
};

const initialState: MembershipState = { influencerFanId: '', dashboard: {} };

/** The creator record while none is held. */
const noCreator: Partial<Influencer> = {};

function roomReducer(state: MembershipState, action: RoomAction): MembershipState {
  switch (action.type) {
    case 'GET_INFLUENCER':
      // A membership id belongs to one room: entering another creator's room drops it.
      return action.payload.sameRoom ? state : { ...state, influencerFanId: '' };
    case 'GET_DASHBOARD':
      return { ...state, dashboard: action.payload };
    case 'GET_INFLUENCER_FAN_ID':
      return { ...state, influencerFanId: action.payload };
    case 'LOGOUT':
      return { ...state, influencerFanId: '' };
    default:
      return state;
  }
}

export const InfluencerContext = createContext<InfluencerContextValue | null>(null);

/** The last room's creator as the device store keeps it, or null. */
async function readStoredCreator(): Promise<Influencer | null> {
  const stored = await getItem(INFLUENCER_STORE_KEY);
  return stored ? (JSON.parse(stored) as Influencer) : null;
}

/**
 * The room's creator as the cache holds it, read again at once on each change (the cache's own
 * listeners are told within the write, so a screen drawn after the write sees the new creator).
 */
function useCachedCreator(cache: QueryClient): Influencer | undefined {
  const subscribe = useCallback(
    (onChange: () => void) =>
      cache.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === roomCreatorHash) onChange();
      }),
    [cache],
  );
  const read = useCallback(() => cache.getQueryData<Influencer>(roomCreatorKey), [cache]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Keeps the room in use. The room's creator is the query cache's entry, with the device store as
 * its persisted copy: every entered creator is written to both, and the stored one fills the
 * cache when the provider is created.
 */
export function InfluencerProvider({ children }: { children: ReactNode }) {
  const cache = useHolderCache();
  const [membership, dispatch] = useReducer(roomReducer, initialState);
  const creator = useCachedCreator(cache);

  const getRoomInfluencer = useCallback<InfluencerContextValue['getRoomInfluencer']>(
    (influencer) => {
      const write = influencer
        ? setItem(INFLUENCER_STORE_KEY, JSON.stringify(influencer))
        : removeItem(INFLUENCER_STORE_KEY);
      write.catch((error: unknown) =>
        log.error('saving the creator data to the device store failed', error),
      );
      if (!influencer) return;
      const held = cache.getQueryData<Influencer>(roomCreatorKey);
      dispatch({ type: 'GET_INFLUENCER', payload: { sameRoom: held?.id === influencer.id } });
      // Never dropped: the provider reads the entry without a query observer, which would
      // otherwise leave it to be collected after the cache's idle time.
      cache.setQueryDefaults(roomCreatorKey, { gcTime: Infinity, staleTime: Infinity });
      cache.setQueryData(roomCreatorKey, influencer);
    },
    [cache],
  );
  const getRoomDashboard = useCallback<InfluencerContextValue['getRoomDashboard']>(
    (dashboard) => dispatch({ type: 'GET_DASHBOARD', payload: dashboard }),
    [],
  );
  const getInfluencerFanId = useCallback<InfluencerContextValue['getInfluencerFanId']>(
    (influencerFanId) => dispatch({ type: 'GET_INFLUENCER_FAN_ID', payload: influencerFanId }),
    [],
  );
  const forgetMembership = useCallback(() => dispatch({ type: 'LOGOUT' }), []);
  useOnSignOut(forgetMembership);

  useEffect(() => {
    readStoredCreator()
      .then((stored) => {
        if (stored) getRoomInfluencer(stored);
      })
      .catch((error: unknown) =>
        log.error('loading the creator data from the device store failed', error),
      );
  }, [getRoomInfluencer]);

  const value = useMemo(
    () => ({
      state: { ...membership, influencer: creator ?? noCreator },
      getRoomInfluencer,
      getRoomDashboard,
      getInfluencerFanId,
    }),
    [membership, creator, getRoomInfluencer, getRoomDashboard, getInfluencerFanId],
  );
  return <InfluencerContext.Provider value={value}>{children}</InfluencerContext.Provider>;
}

/** The room record and its operations, from the nearest `InfluencerProvider`. */
export function useRoom(): InfluencerContextValue {
  const value = useContext(InfluencerContext);
  if (!value) throw new Error('useRoom must be used inside InfluencerProvider');
  return value;
}
