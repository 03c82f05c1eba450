import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type ReactNode,
} from 'react';

import type { Dashboard, Influencer } from '@/api/types';
import { getItem, removeItem, setItem } from '@/platform/keyValueStore';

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

type RoomAction =
  | { type: 'GET_INFLUENCER'; payload: Influencer | null | undefined }
  | { type: 'GET_DASHBOARD'; payload: Partial<Dashboard> }
  | { type: 'GET_INFLUENCER_FAN_ID'; payload: string }
  | { type: 'LOGOUT' };

export type InfluencerContextValue = {
  state: RoomState;
  getRoomInfluencer: (influencer: Influencer | null | undefined) => void;
  getRoomDashboard: (dashboard: Partial<Dashboard>) => void;
  getInfluencerFanId: (influencerFanId: string) => void;
};

const initialState: RoomState = { influencer: {}, influencerFanId: '', dashboard: {} };

function roomReducer(state: RoomState, action: RoomAction): RoomState {
  switch (action.type) {
    case 'GET_INFLUENCER': {
      if (!action.payload) return state;
      // A membership id belongs to one room: entering another creator's room drops it.
      const sameRoom = action.payload.id === state.influencer.id;
      return {
        ...state,
        influencer: action.payload,
        influencerFanId: sameRoom ? state.influencerFanId : '',
      };
    }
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

/** Keeps the room in use; restores the last room's creator from the device store when created. */
export function InfluencerProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(roomReducer, initialState);

  const getRoomInfluencer = useCallback<InfluencerContextValue['getRoomInfluencer']>(
    (influencer) => {
      const write = influencer
        ? setItem(INFLUENCER_STORE_KEY, JSON.stringify(influencer))
        : removeItem(INFLUENCER_STORE_KEY);
      write.catch((error: unknown) =>
        log.error('saving the creator data to the device store failed', error),
      );
      dispatch({ type: 'GET_INFLUENCER', payload: influencer });
    },
    [],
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
    getItem(INFLUENCER_STORE_KEY)
      .then((stored) => {
        if (stored) getRoomInfluencer(JSON.parse(stored) as Influencer);
      })
      .catch((error: unknown) =>
        log.error('loading the creator data from the device store failed', error),
      );
  }, [getRoomInfluencer]);

  const value = useMemo(
    () => ({ state, getRoomInfluencer, getRoomDashboard, getInfluencerFanId }),
    [state, getRoomInfluencer, getRoomDashboard, getInfluencerFanId],
  );
  return <InfluencerContext.Provider value={value}>{children}</InfluencerContext.Provider>;
}

/** The room record and its operations, from the nearest `InfluencerProvider`. */
export function useRoom(): InfluencerContextValue {
  const value = useContext(InfluencerContext);
  if (!value) throw new Error('useRoom must be used inside InfluencerProvider');
  return value;
}
