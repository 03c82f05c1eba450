import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useFanInfluencer } from '@/api/hooks';
import { fanInfluencerKey } from '@/api/hooks/useFanInfluencer';
import { influencerFeedOptions } from '@/api/hooks/useInfluencerPosts';
import type { Influencer, InfluencerFan } from '@/api/types';
import { useImage } from '@/api/call/useImage';
import { useAppNavigation } from '@/components/useAppNavigation';
import { useRefetchOnReturn } from '@/components/useRefetchOnReturn';
import { useRoom } from '@/state/InfluencerProvider';
import { useSignedInFan } from '@/state/UserProvider';

/**
 * What every join page shares: the page's creator, the fan's membership of its room (read again
 * on each return to the page), the cover photo, and entering the room as a member.
 * `followRecord` makes the room state follow a newer record of the creator; otherwise it is set once.
 */
export function useJoinPage(influencer: Influencer, { followRecord }: { followRecord: boolean }) {
  const user = useSignedInFan();
  const { getRoomInfluencer, getInfluencerFanId } = useRoom();
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  const fanID = user.id;
  const membership = useFanInfluencer(fanID, influencer.id);
  const cover = useImage(influencer.coverPhoto ?? undefined).photo.uri;
  useRefetchOnReturn(
    useCallback(
      () => queryClient.invalidateQueries({ queryKey: fanInfluencerKey(fanID, influencer.id) }),
      [queryClient, fanID, influencer.id],
    ),
  );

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
  const isMember = !!member;
  useEffect(() => {
    // A member's next step is the room: its first page of posts is read ahead of the press.
    if (isMember) void queryClient.prefetchInfiniteQuery(influencerFeedOptions(influencer.id));
  }, [isMember, queryClient, influencer.id]);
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
