import { Pressable, StyleSheet, View } from 'react-native';

import type { Influencer } from '@/api/types';
import { AvatarView } from '@/components/AvatarView';
import { useAppNavigation } from '@/components/useAppNavigation';

import { homeColors } from '../shared/homeColors';
import { LineText } from '../shared/LineText';
import { usePrefetchMembership } from '../shared/usePrefetchMembership';

/** A featured creator's card: the round avatar and the name. */
export function FeaturedQuillos({ influencer }: { influencer: Influencer }) {
  const navigation = useAppNavigation();
  const prefetchMembership = usePrefetchMembership();
  return (
    <Pressable
      testID={`home.creator.${influencer.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPressIn={() => prefetchMembership(influencer.id)}
      onPress={() => navigation.navigate('Join Creator', { influencer })}
    >
      <View style={styles.shadow}>
        <AvatarView userAvatar={influencer.avatar} style={styles.avatar} />
      </View>
      <LineText text={influencer.nickName} lines={1} style={styles.name} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 100, height: 140, marginLeft: 15, alignItems: 'center' },
  shadow: {
    borderRadius: 50,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  name: {
    marginTop: 8,
    width: 100,
    textAlign: 'center',
    textTransform: 'capitalize',
    fontWeight: '800',
    fontSize: 14,
    color: homeColors.heading,
  },
});
