import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Icon } from '@/components/Icon';
import { chatIcons } from '../chatIcons';

/** How far a row must be pulled to the right to answer it. */
export const REPLY_SWIPE = 64;
const MOST = 96;

/**
 * A row that can be pulled to the right, uncovering a reply arrow; let go past the mark, it
 * springs back and the message is answered. A vertical drag stays the list's scroll.
 */
export function SwipeToReply({ onReply, children }: { onReply: () => void; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  // The arrow is drawn only while the row is pulled: a list holds many rows.
  const [pulled, setPulled] = useState(false);
  const pan = useMemo(() => {
    const springBack = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(() => setPulled(false));
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX(12)
      .failOffsetY([-12, 12])
      .onStart(() => setPulled(true))
      .onUpdate((event) => offset.setValue(Math.max(0, Math.min(event.translationX, MOST))))
      .onEnd((event) => {
        springBack();
        if (event.translationX >= REPLY_SWIPE) onReply();
      })
      .onFinalize(springBack);
  }, [offset, onReply]);

  return (
    <View>
      {pulled ? (
        <Animated.View
          style={[
            styles.icon,
            { opacity: offset.interpolate({ inputRange: [0, REPLY_SWIPE], outputRange: [0, 1] }) },
          ]}
        >
          <Icon drawing={chatIcons.reply} color="#8592A7" />
        </Animated.View>
      ) : null}
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
