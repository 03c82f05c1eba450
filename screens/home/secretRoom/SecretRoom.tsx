import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { joinSecretRoom } from '@/api/actions/rooms';
import { useInfluencer } from '@/api/hooks';
import { findCreatorByCode } from '@/api/findCreatorByCode';
import { codeHasJoinsLeft } from '@/components/codeHasJoinsLeft';
import { RoomCodeInput } from '@/components/RoomCodeInput';
import { Text } from '@/components/Text';
import { useAuth } from '@/state/AuthProvider';
import { useSignedInFan } from '@/state/UserProvider';

import { homeColors } from '../shared/homeColors';
import { useOpenJoinPage } from '../shared/useOpenJoinPage';
import { useSingleFlight } from '@/state/useSingleFlight';

/** The secret room's code box: any room's code leads, after a join if needed, to "Join Room". */
export function SecretRoom() {
  const { data: creators } = useInfluencer();
  const user = useSignedInFan();
  const { authToken } = useAuth().state;
  const openJoinPage = useOpenJoinPage();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const join = useSingleFlight();

  const submitCode = () =>
    join.run(async () => {
      if (!creators) return;
      const creator = findCreatorByCode(creators, text);
      if (!creator || !codeHasJoinsLeft(creator.code)) {
        setError('Invalid Code');
        return;
      }
      const listed = (user.influencers?.items ?? []).some(
        (membership) => membership.influencerID === creator.id,
      );
      if (!listed) {
        const joined = await joinSecretRoom({ authToken }, user.id, creator);
        if ('error' in joined && joined.error === 'failed') return;
      }
      openJoinPage(creator, 'Join Room');
    });

  return (
    <View style={styles.box}>
      <RoomCodeInput
        testID="secretRoom.input"
        value={text}
        onChangeText={setText}
        error={error || undefined}
        errorTestID="secretRoom.error"
        style={styles.code}
      />
      <Pressable
        testID="secretRoom.submit"
        accessibilityRole="button"
        onPress={submitCode}
        style={styles.button}
      >
        <Text text="Enter Code" style={styles.label} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', marginTop: 15 },
  code: { width: '100%', alignItems: 'center' },
  button: {
    width: '100%',
    height: 56,
    marginTop: 15,
    borderRadius: 28,
    backgroundColor: homeColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontSize: 17, fontWeight: '800', textTransform: 'uppercase' },
});
