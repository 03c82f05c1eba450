import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';
import { InitialsAvatar } from '@/components/InitialsAvatar';

import { fullName, type AvatarEntry } from './eventText';

const SIZE = 32;
const OVERLAP = 20;

/**
 * The first three attendees, overlapping, laid out from right to left (the first at the right and
 * on top): each a picture or, without one, the initials of the name.
 */
export function AttendeeAvatars({
  entries,
  testID = 'events.avatars',
}: {
  entries: AvatarEntry[];
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.row, entries.length > 0 && styles.shifted]}>
      {entries.slice(0, 3).map((entry, index) => (
        <View
          key={entry.id}
          style={[styles.avatar, index > 0 && styles.overlapped, { zIndex: 3 - index }]}
        >
          {entry.image ? (
            <Image testID={`${testID}.${entry.id}`} uri={entry.image} style={styles.picture} />
          ) : (
            <InitialsAvatar testID={`${testID}.${entry.id}`} name={fullName(entry)} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  shifted: { marginLeft: 5 },
  avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  overlapped: { marginRight: -OVERLAP },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});
