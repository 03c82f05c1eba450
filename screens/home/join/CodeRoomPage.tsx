import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Influencer } from '@/api/types';
import { SubmitButton } from '@/components/SubmitButton';

import { JoinPageFrame } from './JoinPageFrame';
import { JoinRoomModal } from './JoinRoomModal';
import { RoomPanel } from './RoomPanel';
import { useJoinPage } from './useJoinPage';

/** The page of a club or creator room: members enter; anyone else joins with the room's code. */
export function CodeRoomPage({ influencer }: { influencer: Influencer }) {
  const page = useJoinPage(influencer, { followRecord: true });
  const { width } = useWindowDimensions();
  const [modalVisible, setModalVisible] = useState(false);
  const toggleModal = () => setModalVisible((shown) => !shown);
  // Hiding, not toggling: a join that ends after the fan closed the dialog must not reopen it.
  const hideModal = () => setModalVisible(false);

  const EnterRoom = () => (page.member ? page.enterRoom(page.member.id) : toggleModal());

  return (
    <JoinPageFrame isLoading={page.isLoading} cover={page.cover} goBack={page.goBack}>
      <RoomPanel influencer={page.influencer}>
        <SubmitButton
          testID="join.button"
          text={page.member ? 'Enter Room' : 'Join Room'}
          action={EnterRoom}
          style={[styles.button, { width: width - 60 }]}
        />
      </RoomPanel>
      <JoinRoomModal
        influencer={page.influencer}
        modalVisible={modalVisible}
        dismiss={hideModal}
        userID={page.user.id}
      />
    </JoinPageFrame>
  );
}

const styles = StyleSheet.create({ button: { height: 45, alignSelf: 'center' } });
