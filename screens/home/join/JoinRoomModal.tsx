import { useState } from 'react';
import {
  Image as NativeImage,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { joinRoom } from '@/api/actions/rooms';
import type { Influencer } from '@/api/types';
import { Icon } from '@/components/Icon';
import { kitIcons } from '@/components/kitIcons';
import { RoomCodeInput } from '@/components/RoomCodeInput';
import { codeHasJoinsLeft } from '@/components/codeHasJoinsLeft';
import { SubmitButton } from '@/components/SubmitButton';
import { Text } from '@/components/Text';
import { useAppNavigation } from '@/components/useAppNavigation';
import { useAuth } from '@/state/AuthProvider';
import { useRoom } from '@/state/InfluencerProvider';

import { homeColors } from '../shared/homeColors';
import { verticalLogo } from '../shared/images';
import { useSingleFlight } from '@/state/useSingleFlight';

type Props = {
  influencer: Influencer;
  modalVisible: boolean;
  dismiss: () => void;
  userID: string;
};

/** "Enter Code": joins a club or creator room with its code, then enters the room. */
export function JoinRoomModal({ influencer, modalVisible, dismiss, userID }: Props) {
  const { authToken } = useAuth().state;
  const { getInfluencerFanId } = useRoom();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const join = useSingleFlight();

  const fail = (line: string) => {
    setText('');
    setError(line);
  };

  const AddInfluencertoFan = () =>
    join.run(async () => {
      const joined = await joinRoom({ authToken }, userID, influencer, 'codeModal');
      if ('error' in joined) {
        fail(
          joined.error === 'notCreated'
            ? '(1) There was an error to your request.'
            : '(2) There was an error to your request.',
        );
        return;
      }
      navigation.navigate('Influencers Tab');
      getInfluencerFanId(joined.membershipId);
      dismiss();
    });

  const validateCode = () => {
    const code = influencer.code;
    if (code != null && text === code.name && codeHasJoinsLeft(code)) {
      void AddInfluencertoFan();
      return;
    }
    fail('Invalid Code');
  };

  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={dismiss}>
      <View testID="join.modal" style={[styles.card, { marginTop: height / 4 }]}>
        <View style={styles.top}>
          <Text text="Enter Code" style={styles.title} />
          <Pressable testID="join.modal.close" accessibilityRole="button" onPress={dismiss}>
            <Icon drawing={kitIcons['clear-button']} size={15} />
          </Pressable>
        </View>
        <NativeImage source={verticalLogo} style={styles.logo} resizeMode="contain" />
        <RoomCodeInput
          testID="join.modal.input"
          value={text}
          onChangeText={setText}
          error={error}
          errorTestID="join.modal.error"
          style={styles.code}
        />
        <SubmitButton
          testID="join.modal.submit"
          loading={join.busy}
          text="enter"
          action={validateCode}
          style={styles.submit}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 350,
    height: 370,
    alignSelf: 'center',
    alignItems: 'center',
    padding: 20,
    borderRadius: 20,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  top: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 20, color: homeColors.heading },
  logo: { width: 250, height: 100 },
  code: { width: 300, alignItems: 'center' },
  submit: { width: 300, alignSelf: 'center' },
});
