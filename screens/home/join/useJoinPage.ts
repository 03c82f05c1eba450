import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { useFanInfluencer } from '@/api/hooks';
import type { InfluencerFan } from '@/api/types';
import { useImage } from '@/api/call/useImage';
import { useAppNavigation } from '@/components/useAppNavigation';
import type { SignedInParamList } from '@/navigation/types';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';

import { useRefetchOnReturn } from '@/components/useRefetchOnReturn';

type JoinRoute = 'Join Open Lounge' | 'Join Community' | 'Join Creator' | 'Join Room';

/**
 * What every join page shares: the route's creator, the fan's membership of its room (fetched
 * again on each return to the page), the cover photo, and entering the room as a member.
 * `followRecord` makes the room state follow a replaced route record; otherwise it is set once.
 */
export function useJoinPage({ followRecord }: { followRecord: boolean }) {
  const { influencer } = useRoute<RouteProp<SignedInParamList, JoinRoute>>().params;
  const { user } = useUser().state;
  const { getRoomInfluencer, getInfluencerFanId } = useRoom();
  const navigation = useAppNavigation();
  const membership = useFanInfluencer(user.id ?? '', influencer.id);
  const cover = useImage(influencer.coverPhoto ?? undefined).photo.uri;
  useRefetchOnReturn(membership.refetch);

  const roomRecord = followRecord ? influencer : null;
  useEffect(() => {
    getRoomInfluencer(influencer);
    // The page that sets the room once ignores later records.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roomRecord]);

  const enterRoom = (membershipId: string) => {
    navigation.navigate('Influencers Tab');
    getInfluencerFanId(membershipId);
  };

  const member: InfluencerFan | null | undefined = membership.data;
  return {
    influencer,
    user,
    member,
    isLoading: membership.isLoading,
    cover,
    goBack: () => navigation.goBack(),
    enterRoom,
  };
}
