import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  type ReactNode,
} from 'react';
import { Dimensions } from 'react-native';

import { onFanAnswer, withFanAnswer, type FanAnswer } from '@/api/fanAnswers';
import type { Fan } from '@/api/types';

import { useOnSignOut } from './useOnSignOut';

export type UserState = {
  /** The signed-in fan; an empty record until one is stored. */
  user: Partial<Fan>;
};

type UserAction =
  | { type: 'GET_USER'; payload: Partial<Fan> | null | undefined }
  | { type: 'FAN_ANSWER'; payload: FanAnswer }
  | { type: 'LOGOUT' };

export type UserContextValue = {
  state: UserState;
  /** The window's size, read each time the holder draws. */
  screen: { height: number; width: number };
  getUser: (user: Partial<Fan> | null | undefined) => void;
};

function userReducer(state: UserState, action: UserAction): UserState {
  switch (action.type) {
    case 'GET_USER':
      return { user: action.payload ?? {} };
    case 'FAN_ANSWER': {
      const user = withFanAnswer(state.user, action.payload);
      return user === state.user ? state : { user };
    }
    case 'LOGOUT':
      return { user: {} };
    default:
      return state;
  }
}

export const UserContext = createContext<UserContextValue | null>(null);

/**
 * Keeps the signed-in fan's record, brought up to every newer answer the server gives for it (so
 * a write after a counter move sends the raised `_version`); forgets it when the session signs out.
 */
export function UserProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(userReducer, { user: {} });
  const getUser = useCallback<UserContextValue['getUser']>(
    (payload) => dispatch({ type: 'GET_USER', payload }),
    [],
  );
  const forget = useCallback(() => dispatch({ type: 'LOGOUT' }), []);
  useOnSignOut(forget);
  useEffect(() => onFanAnswer((payload) => dispatch({ type: 'FAN_ANSWER', payload })), []);

  const { height, width } = Dimensions.get('window');
  const value: UserContextValue = { state, screen: { height, width }, getUser };
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** The signed-in fan's record, the window size and `getUser`, from the nearest `UserProvider`. */
export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser must be used inside UserProvider');
  return value;
}
