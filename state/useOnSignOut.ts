import { useEffect, useRef } from 'react';

import { useAuth } from './AuthProvider';

/** Runs `onSignOut` each time the session gives up a token it held. */
export function useOnSignOut(onSignOut: () => void): void {
  const { authToken } = useAuth().state;
  const heldToken = useRef(authToken);

  useEffect(() => {
    if (heldToken.current && !authToken) onSignOut();
    heldToken.current = authToken;
  }, [authToken, onSignOut]);
}
