import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Influencer } from '@/api/types';
import { Text } from '@/components/Text';

import { homeColors } from '../shared/homeColors';
import { LineText } from '../shared/LineText';
import { AvatarWithBadge } from './AvatarWithBadge';

/** The bottom panel of the open-lounge, community and creator pages, over a white gradient. */
export function RoomPanel({
  influencer,
  children,
}: {
  influencer: Influencer;
  children: ReactNode;
}) {
  return (
    <LinearGradient colors={['rgba(255,255,255,0)', '#FFFFFF']} style={styles.panel}>
      <AvatarWithBadge
        userAvatar={influencer.avatar}
        badge={influencer.badge}
        style={styles.avatar}
      />
      <Text
        testID="join.title"
        text={`${influencer.nickName}'s Room!`}
        style={styles.title}
        heading={1}
      />
      {influencer.about != null ? (
        <LineText testID="join.about" text={influencer.about} lines={3} style={styles.about} />
      ) : null}
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 60, paddingBottom: 30, paddingHorizontal: 30 },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 4, borderColor: '#EEF3FB' },
  title: { marginTop: 10, fontSize: 22, fontWeight: 'bold', color: homeColors.heading },
  about: { marginTop: 6, textAlign: 'center', fontSize: 14, color: homeColors.body },
});
