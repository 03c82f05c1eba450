import { log } from '@/lib/log';
import { useCallback } from 'react';

import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  fetchProfileRecord,
  profileRecordKey,
  type ProfileOwner,
} from '@/api/hooks/profileRecord';
import type { Fan, Influencer } from '@/api/types';
import { useAppNavigation } from '@/components/useAppNavigation';
import type { ProfileParams } from '@/navigation/types';
import { useRoom } from '@/state/InfluencerProvider';

export type { ProfileOwner } from '@/api/hooks/profileRecord';

type ProfileNavigation = {
  navigate: (name: 'Fan Influencer Profile', params: ProfileParams) => void;
};

/** Where the opened profile's record is left and which room the profile is opened from. */
export type ProfilePlace = { queryClient: QueryClient; influencerID?: string };

/**
 * Loads a user's record and opens the root route "Fan Influencer Profile" on it, by id, with the
 * record left in the cache for the profile to draw. Nothing opens when no record comes back; a
 * failed read is logged with `failureText` and opens nothing. Resolves whether the profile opened.
 */
export async function navigateToFanInfluencerProfile(
  navigation: ProfileNavigation,
  owner: ProfileOwner,
  failureText: string,
  place: ProfilePlace,
): Promise<boolean> {
  let data: Fan | Influencer | null;
  try {
    data = await fetchProfileRecord(owner);
  } catch (error) {
    log.debug(failureText, error);
    return false;
  }
  if (!data) return false;
  const kind = owner.fanID ? 'fan' : 'creator';
  place.queryClient.setQueryData(profileRecordKey(kind, data.id), data);
  navigation.navigate('Fan Influencer Profile', {
    id: data.id,
    kind,
    influencerID: place.influencerID ?? (kind === 'creator' ? data.id : undefined),
  });
  return true;
}

/** The profile opener bound to the navigation of the screen that holds it. */
export function useFanInfluencerProfileOpener() {
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  const influencerID = useRoom().state.influencer.id;
  return useCallback(
    (owner: ProfileOwner, failureText: string) =>
      navigateToFanInfluencerProfile(navigation, owner, failureText, { queryClient, influencerID }),
    [navigation, queryClient, influencerID],
  );
}
