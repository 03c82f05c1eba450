import { log } from '@/lib/log';
import { useCallback } from 'react';

import { fetchProfileRecord, type ProfileOwner } from '@/api/hooks/profileRecord';
import type { Fan, Influencer } from '@/api/types';
import { useAppNavigation } from '@/components/useAppNavigation';

export type { ProfileOwner } from '@/api/hooks/profileRecord';

type ProfileNavigation = {
  navigate: (name: 'Fan Influencer Profile', params: { data: Fan | Influencer }) => void;
};

/**
 * Loads a user's record and opens the root route "Fan Influencer Profile" with it. Nothing opens
 * when no record comes back; a failed read is logged with `failureText` and opens nothing.
 * Resolves whether the profile opened.
 */
export async function navigateToFanInfluencerProfile(
  navigation: ProfileNavigation,
  owner: ProfileOwner,
  failureText: string,
): Promise<boolean> {
  let data: Fan | Influencer | null;
  try {
    data = await fetchProfileRecord(owner);
  } catch (error) {
    log.debug(failureText, error);
    return false;
  }
  if (!data) return false;
  navigation.navigate('Fan Influencer Profile', { data });
  return true;
}

/** The profile opener bound to the navigation of the screen that holds it. */
export function useFanInfluencerProfileOpener() {
  const navigation = useAppNavigation();
  return useCallback(
    (owner: ProfileOwner, failureText: string) =>
      navigateToFanInfluencerProfile(navigation, owner, failureText),
    [navigation],
  );
}
