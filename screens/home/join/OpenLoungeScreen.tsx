import { StyleSheet, useWindowDimensions } from 'react-native';

import { joinRoom } from '@/api/actions/rooms';
import type { Influencer } from '@/api/types';
import { SubmitButton } from '@/components/SubmitButton';
import { useAuth } from '@/state/AuthProvider';

import { useSingleFlight } from '@/state/useSingleFlight';
import { showJoinFailed } from '../shared/showJoinFailed';
import { JoinPageFrame } from './JoinPageFrame';
import { RoomPanel } from './RoomPanel';
import { useJoinPage } from './useJoinPage';
import { withJoinCreator } from './withJoinCreator';

/** An open lounge's page: members enter; anyone else joins at once, without a code, and enters. */
function OpenLoungePage({ influencer }: { influencer: Influencer }) {
  const page = useJoinPage(influencer, { followRecord: true });
  const { authToken } = useAuth().state;
  const { width } = useWindowDimensions();
  const join = useSingleFlight();

  const addInfluencerToFan = () =>
    join.run(async () => {
      const joined = await joinRoom({ authToken }, page.user.id, page.influencer, 'openLounge');
      if ('ok' in joined) page.enterRoom(joined.membershipId);
      else showJoinFailed();
    });

  const EnterRoom = () => (page.member ? page.enterRoom(page.member.id) : addInfluencerToFan());

  return (
    <JoinPageFrame isLoading={page.isLoading} cover={page.cover} goBack={page.goBack}>
      <RoomPanel influencer={page.influencer}>
        <SubmitButton
          testID="join.button"
          loading={join.busy}
          text="Enter Room"
          action={EnterRoom}
          style={[styles.button, { width: width - 60 }]}
        />
      </RoomPanel>
    </JoinPageFrame>
  );
}

const styles = StyleSheet.create({ button: { height: 45, alignSelf: 'center' } });

/** "Join Open Lounge": the open lounge of the route's creator. */
export const OpenLoungeScreen = withJoinCreator(OpenLoungePage);
