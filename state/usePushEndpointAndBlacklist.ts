import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform } from 'react-native';

import { reporterBlacklistOptions } from '@/api/hooks/useReporterBlacklist';
import { updateEndpoint } from '@/platform/push';
import { useAuth } from '@/state/AuthProvider';
import { useUser } from '@/state/UserProvider';

import { pushTokenWhenKnown } from '@/state/pushToken';
import { log } from '@/lib/log';

/**
 * The main header's sign-in work: each time a header is created while a session token is held (or
 * a token comes to be held while it exists), registers this device for the signed-in user's pushes
 * once a push token is known and reloads the fan's blocks into their cache entry, from which the
 * blocked list is read. A header drawn before the fan record is held (a returning fan's home shows
 * during the restore) loads the blocks once the record arrives.
 */
export function usePushEndpointAndBlacklist(): void {
  const { authToken, sub } = useAuth().state;
  const { user } = useUser().state;
  const queryClient = useQueryClient();
  const signedIn = !!authToken;
  const fanId = user.id;
  /** Whether this header has loaded the blocks since the session token came to be held. */
  const blocksLoaded = useRef(false);

  const loadBlocks = useEffectEvent((reporterID: string) => {
    blocksLoaded.current = true;
    // A failed load leaves the blocks as they were.
    queryClient
      .fetchQuery(reporterBlacklistOptions(reporterID))
      .catch((error: unknown) => log.debug('notification component error', error));
  });

  // Reads the session held when the work starts; later changes start nothing.
  const register = useEffectEvent(() => {
    pushTokenWhenKnown()
      .then((address) =>
        updateEndpoint({
          address,
          userId: sub ?? '',
          channelType: Platform.OS === 'ios' ? 'APNS' : 'GCM',
          optOut: 'NONE',
        }),
      )
      .catch((error: unknown) => log.debug('error', error));
  });

  useEffect(() => {
    blocksLoaded.current = false;
    if (signedIn) register();
  }, [signedIn]);

  // Runs after the one above: at the header's creation, when the token comes to be held, and when
  // the fan record arrives while no blocks have been loaded since.
  useEffect(() => {
    if (signedIn && fanId && !blocksLoaded.current) loadBlocks(fanId);
  }, [signedIn, fanId]);
}
