import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

import { getReporterBlacklist } from '@/api/graphql/customQueries';
import { graphqlRequest } from '@/platform/graphql';
import { updateEndpoint } from '@/platform/push';
import { useAuth } from '@/state/AuthProvider';
import { useBlacklists, type BlockRecord } from '@/state/BlackListContextProvider';
import { useUser } from '@/state/UserProvider';

import { pushTokenWhenKnown } from '@/state/pushToken';
import { log } from '@/lib/log';

type ReporterBlacklistAnswer = { getReporterBlacklist: { items: BlockRecord[] } };

/**
 * The main header's sign-in work: each time a header is created while a session token is held (or
 * a token comes to be held while it exists), registers this device for the signed-in user's pushes
 * once a push token is known and, when the fan record is already held, reloads the blocked list.
 */
export function usePushEndpointAndBlacklist(): void {
  const { authToken, sub } = useAuth().state;
  const { user } = useUser().state;
  const { getBlacklists } = useBlacklists();
  const signedIn = !!authToken;

  // Reads the session and fan record held when the work starts; later changes start nothing.
  const register = useEffectEvent(() => {
    const fanId = user.id;
    if (fanId) {
      graphqlRequest<ReporterBlacklistAnswer>({
        query: getReporterBlacklist,
        variables: { reporterID: fanId },
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      })
        .then(({ data }) => getBlacklists(data.getReporterBlacklist.items))
        .catch((error: unknown) => log.debug('notification component error', error));
    }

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
    if (signedIn) register();
  }, [signedIn]);
}
