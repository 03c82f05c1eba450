import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Influencer } from '@/api/types';
import { Text } from '@/components/Text';

import { AvatarWithBadge } from '../join/AvatarWithBadge';
import { JoinPageFrame } from '../join/JoinPageFrame';
import { JoinRoomModal } from '../join/JoinRoomModal';
import { useJoinPage } from '../join/useJoinPage';
import { withJoinCreator } from '../join/withJoinCreator';
import { homeColors } from '../shared/homeColors';
import { LineText } from '../shared/LineText';

/** The secret room's join page for a room of any kind, greeting the fan by name. */
function JoinRoomPage({ influencer: creator }: { influencer: Influencer }) {
  const page = useJoinPage(creator, { followRecord: false });
  const { width } = useWindowDimensions();
  const [modalVisible, setModalVisible] = useState(false);
  const toggleModal = () => setModalVisible((shown) => !shown);
  const hideModal = () => setModalVisible(false);
  const { influencer } = page;

  const EnterRoom = () => (page.member ? page.enterRoom(page.member.id) : toggleModal());

  return (
    <JoinPageFrame isLoading={page.isLoading} cover={page.cover} goBack={page.goBack}>
      {modalVisible ? null : (
        <View testID="join.panel" style={styles.panel}>
          <Text
            testID="join.greeting"
            text={`Welcome ${page.user.nickName ?? ''}!`}
            style={[styles.light, styles.greeting]}
          />
          <AvatarWithBadge
            userAvatar={influencer.avatar}
            badge={influencer.badge}
            style={styles.avatar}
          />
          <Text
            testID="join.title"
            text={`${influencer.nickName}'s Room`}
            style={[styles.light, styles.title]}
          />
          {influencer.about != null ? (
            <LineText
              testID="join.about"
              text={influencer.about}
              lines={3}
              style={[styles.light, styles.about]}
            />
          ) : null}
          <Pressable
            testID="join.button"
            accessibilityRole="button"
            onPress={EnterRoom}
            style={[styles.button, { width: width - 70 }]}
          >
            <Text text={page.member ? 'Enter Room ' : 'Join Room '} style={styles.label} />
          </Pressable>
        </View>
      )}
      <JoinRoomModal
        influencer={influencer}
        modalVisible={modalVisible}
        dismiss={hideModal}
        userID={page.user.id}
      />
    </JoinPageFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 30,
    paddingHorizontal: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  light: { color: 'white' },
  greeting: { marginBottom: 10, fontSize: 18, fontWeight: 'bold', textTransform: 'capitalize' },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 4, borderColor: '#EEF3FB' },
  title: { marginTop: 10, fontSize: 22, fontWeight: 'bold' },
  about: { marginTop: 6, textAlign: 'center', fontSize: 14 },
  button: {
    height: 56,
    marginTop: 15,
    borderRadius: 28,
    backgroundColor: homeColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontSize: 17, fontWeight: '800', textTransform: 'uppercase' },
});

/** "Join Room": the secret room's join page of the route's creator. */
export const JoinRoomScreen = withJoinCreator(JoinRoomPage);
