import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { isWholeCreator, useCreator } from '@/api/hooks/useCreator';
import type { Influencer } from '@/api/types';
import { useAppNavigation } from '@/components/useAppNavigation';
import type { SignedInParamList } from '@/navigation/types';

import { JoinPageFrame } from './JoinPageFrame';

type JoinRoute = 'Join Open Lounge' | 'Join Community' | 'Join Creator' | 'Join Room';

/**
 * A join page drawn for the creator its route names by id: the record the opening screen left in
 * the cache, or, after a reload or when the record left lacks fields, the one read by that id.
 * The frame's loader shows meanwhile (a partial record serves if that read fails).
 */
export function withJoinCreator(Page: ComponentType<{ influencer: Influencer }>) {
  return function JoinCreatorPage() {
    const { influencerID } = useRoute<RouteProp<SignedInParamList, JoinRoute>>().params;
    const navigation = useAppNavigation();
    const { data: influencer, isFetching } = useCreator(influencerID);
    if (!influencer || (!isWholeCreator(influencer) && isFetching)) {
      return (
        <JoinPageFrame isLoading cover={null} goBack={() => navigation.goBack()}>
          {null}
        </JoinPageFrame>
      );
    }
    return <Page influencer={influencer} />;
  };
}
