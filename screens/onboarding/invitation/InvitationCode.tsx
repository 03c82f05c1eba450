import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useInfluencer } from '@/api/hooks';
import { creatorKey } from '@/api/hooks/useCreator';
import type { Influencer } from '@/api/types';
import { RoomCodeInput } from '@/components/RoomCodeInput';
import { Text } from '@/components/Text';
import { colors, onPictureColors } from '@/components/theme';
import type { AuthStackParamList } from '@/navigation/types';
import { findCreatorByCode, HOUSE_ROOM_CODE } from '@/api/findCreatorByCode';

/** The invitation-code form: a code opens sign-up for its creator's room, or the house room. */
export function InvitationCode() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { data, isLoading, error } = useInfluencer();
  const queryClient = useQueryClient();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');

  if (isLoading && !data) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="invitation.loading" size="small" color="#0000ff" />
      </View>
    );
  }

  const creators = data ?? [];

  // The sign-up page names the room by id; the record found here draws it at once.
  const openSignUp = (influencer: Influencer) => {
    queryClient.setQueryData(creatorKey(influencer.id), influencer);
    navigation.navigate('Sign Up', { influencerID: influencer.id });
  };

  const submitCode = () => {
    const influencer = findCreatorByCode(creators, code);
    if (influencer && code !== '') openSignUp(influencer);
    else setMessage('Invalid Code');
  };

  const skipBtn = () => {
    const influencer = findCreatorByCode(creators, HOUSE_ROOM_CODE);
    if (influencer) openSignUp(influencer);
    else setMessage('Something went wrong');
  };

  return (
    <View style={styles.form}>
      <Text text="Join a room!" size={24} color={onPictureColors.action} heading={1} />
      <Text text="Key in your invitation code" size={19} weight="bold" />
      <Text text="INVITATION CODE" size={12} weight="bold" style={styles.label} />
      <RoomCodeInput
        testID="invitation.code"
        value={code}
        onChangeText={setCode}
        placeholderTextColor="#404B5C"
        accessibilityLabel="Invitation code"
        inputStyle={styles.input}
        error={message}
        errorTestID="invitation.message"
        errorStyle={styles.message}
      />
      {error ? (
        <Text
          testID="invitation.error"
          text={String(error)}
          size={14}
          color="red"
          style={styles.centered}
        />
      ) : (
        <>
          <Pressable
            testID="invitation.enter"
            accessibilityRole="button"
            style={[styles.button, styles.enter]}
            onPress={submitCode}
          >
            <Text text="ENTER" color="white" weight="800" size={17} />
          </Pressable>
          <Pressable
            testID="invitation.noCode"
            accessibilityRole="button"
            style={[styles.button, styles.noCode]}
            onPress={skipBtn}
          >
            <Text text="I DON'T HAVE A CODE" color={colors.title} weight="800" size={17} />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  form: { marginHorizontal: 20 },
  label: { marginTop: 20, marginBottom: 6 },
  input: {
    height: undefined,
    borderWidth: 0,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    paddingHorizontal: 18,
    paddingVertical: 12,
    fontSize: 15,
    color: '#404B5C',
  },
  centered: { textAlign: 'center', marginVertical: 8 },
  message: { color: onPictureColors.error, textAlign: 'center', marginVertical: 8, fontSize: 14 },
  button: {
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  enter: { backgroundColor: '#FA758B' },
  noCode: { backgroundColor: '#D8D7E9' },
});
