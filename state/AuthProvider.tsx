import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { currentSession } from '@/platform/identity';
import { getItem, removeItem, setItem } from '@/platform/keyValueStore';
import { log } from '@/lib/log';

/** How long after start the stored session is read back. */
export const SESSION_RESTORE_DELAY_MS = 1000;

export type SessionState = {
  isLoading: boolean;
  /** The identity user id of the signed-in user. */
  sub: string | null;
  /** The identity id token; a held token means signed in. */
  authToken: string | null;
};

type SessionAction =
  | { type: 'RETRIEVE_TOKEN'; token: string | null; sub: string | null }
  | { type: 'LOGIN'; sub: string; token: string }
  | { type: 'LOGOUT' };

export type AuthContextOperations = {
  signIn: (sub: string) => Promise<void>;
  signOut: () => Promise<void>;
};

export type SessionContextValue = { state: SessionState; authContext: AuthContextOperations };

const initialState: SessionState = { isLoading: true, sub: null, authToken: null };

function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'RETRIEVE_TOKEN':
      return { isLoading: false, authToken: action.token, sub: action.sub };
    case 'LOGIN':
      return { isLoading: false, sub: action.sub, authToken: action.token };
    case 'LOGOUT':
      return { isLoading: false, sub: null, authToken: null };
    default:
      return state;
  }
}

export const SessionContext = createContext<SessionContextValue | null>(null);

/**
 * Keeps the session: restores it from the device store shortly after start, signs in and out. A
 * sign-in or sign-out made before the restore is kept; the restore then changes nothing.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(sessionReducer, initialState);
  const decided = useRef(false);

  useEffect(() => {
    const timer = setTimeout(async () => {
      let token: string | null = null;
      let sub: string | null = null;
      try {
        token = await getItem('authToken');
        sub = await getItem('sub');
      } catch (error) {
        log.debug('auth token error', error);
      }
      if (!decided.current) dispatch({ type: 'RETRIEVE_TOKEN', token, sub });
    }, SESSION_RESTORE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const authContext = useMemo<AuthContextOperations>(
    () => ({
      signIn: async (sub) => {
        const { idToken } = await currentSession();
        if (!idToken) throw new Error('The identity service holds no session.');
        try {
          await setItem('authToken', idToken);
          await setItem('sub', sub);
        } catch (error) {
          log.debug('sign in error', error);
        }
        decided.current = true;
        dispatch({ type: 'LOGIN', sub, token: idToken });
      },
      signOut: async () => {
        try {
          await removeItem('authToken');
          await removeItem('sub');
        } catch (error) {
          log.debug('sign out error', error);
        }
        decided.current = true;
        dispatch({ type: 'LOGOUT' });
      },
    }),
    [],
  );

  const value = useMemo(() => ({ state, authContext }), [state, authContext]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** The session record and its operations, from the nearest `AuthProvider`. */
export function useAuth(): SessionContextValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
