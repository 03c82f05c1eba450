/*
 * Matches the typed code against the rooms useInfluencer has loaded, so a wrong code costs no
 * request. A match leads to a read of the fan's memberships, after which submitCode either
 * redirects at once or hands over to addInfluencerToFan for the writes. The single flight in join
 * is shared by the press guard, the button's icon and its busy state.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { USER_POOL } from '@/api/actions/context';
import { joinRoom } from '@/api/actions/rooms';
import { useInfluencer } from '@/api/hooks';
import { fetchMemberships } from '@/api/hooks/useFanInfluencer';
import type { Influencer } from '@/api/types';
import { findCreatorByCode } from '@/api/findCreatorByCode';
import { codeHasJoinsLeft } from '@/components/codeHasJoinsLeft';
import { RoomCodeInput } from '@/components/RoomCodeInput';
import { showMessage } from '@/platform/flashMessage';
import { useAuth } from '@/state/AuthProvider';

import { Icon } from '@/components/Icon';
import { fontIcons } from '@/components/fontIcons';
import { homeColors } from '../shared/homeColors';
import { showJoinFailed } from '../shared/showJoinFailed';
import { useOpenJoinPage } from '../shared/useOpenJoinPage';
import { useSingleFlight } from '@/state/useSingleFlight';
import { log } from '@/lib/log';

/**
 * The passcode box of the home screen: finds the room of a typed code, makes the fan a member
 * when not one yet, and opens the room's join page.
 */
export function Passcode({ userID }: { userID: string }) {
  const { data: creators, isLoading } = useInfluencer();
  const { authToken } = useAuth().state;
  const openJoinPage = useOpenJoinPage();
  const [text, setText] = useState('');
  const join = useSingleFlight();

  // Names no page, unlike a room card, so the page follows from the creator; a creatorType of
  // 'brand' opens none.
  const redirect = (creator: Influencer) => openJoinPage(creator);

  const addInfluencerToFan = (creator: Influencer) =>
    join.run(async () => {
      // The outcome is read from the result's shape: an object with an ok key opens the page,
      // while one without it shows the failure message.
      const joined = await joinRoom({ authToken }, userID, creator, 'passcode');
      if ('ok' in joined) redirect(creator);
      else showJoinFailed();
    });

  const submitCode = async () => {
    // Without loaded rooms a press does nothing. Two quick presses can both pass this check, as
    // the join starts only after the membership read; join.run then has to let a single one
    // through.
    if (!creators || join.isRunning()) return;
    const creator = findCreatorByCode(creators, text);
    // An unknown code and a used-up one get the same message, and the return below keeps the typed
    // text.
    if (!creator || !codeHasJoinsLeft(creator.code)) {
      showMessage({
        message: 'Incorrect passcode',
        type: 'danger',
        duration: 2000,
        position: 'bottom',
      });
      return;
    }
    try {
      const memberships = await fetchMemberships(userID, creator.id, USER_POOL);
      // The join is not awaited, so the field empties while the writes go on and the button shows
      // the spinner.
      if (memberships.length === 0) void addInfluencerToFan(creator);
      else redirect(creator);
    } catch (error) {
      log.debug('passcode', error);
    }
    // Reached by members, started joins and failed lookups alike.
    setText('');
  };

  // Stays below the hooks, which must run in the same order on each draw.
  if (isLoading) {
    return <ActivityIndicator testID="home.passcode.loading" size="small" color="#0000ff" />;
  }
  return (
    <View style={styles.bar}>
      <RoomCodeInput
        testID="home.passcode.input"
        value={text}
        onChangeText={setText}
        placeholder="Have a passcode? Enter it here."
        placeholderTextColor={homeColors.placeholder}
        style={styles.code}
        inputStyle={styles.input}
      />
      <Pressable
        testID="home.passcode.enter"
        accessibilityRole="button"
        accessibilityLabel="Enter"
        aria-busy={join.busy}
        onPress={submitCode}
        style={styles.enter}
      >
        {join.busy ? (
          <ActivityIndicator testID="home.passcode.joining" size="small" color="white" />
        ) : (
          <Icon drawing={fontIcons['chevron-right']} size={30} color="white" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * With a height of 50, a radius of 50 rounds the bar's ends fully. The button repeats that radius
 * on its right corners so its accent colour follows the bar's edge.
 */
const styles = StyleSheet.create({
  bar: {
    width: '90%',
    height: 50,
    borderRadius: 50,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  code: { width: '80%', height: '100%' },
  input: { height: '100%', borderWidth: 0, borderRadius: 0, paddingHorizontal: 20, fontSize: 14 },
  enter: {
    width: 50,
    height: '100%',
    backgroundColor: homeColors.accent,
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
