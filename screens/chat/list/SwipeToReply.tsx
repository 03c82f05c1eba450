import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { ChatIcon } from '../chatIcons';

/** How far a row must be pulled to the right to answer it. */
export const REPLY_SWIPE = 64;

/**
 * A row that can be pulled to the right, uncovering a reply arrow; let go past the mark, it
 * springs back and the message is answered.
 */
export function SwipeToReply({ onReply, children }: { onReply: () => void; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          dx > 12 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => offset.setValue(Math.max(0, Math.min(dx, 96))),
        onPanResponderRelease: (_event, { dx }) => {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          if (dx >= REPLY_SWIPE) onReply();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, onReply],
  );

  return (
    <View>
      <Animated.View
        style={[
          styles.icon,
          { opacity: offset.interpolate({ inputRange: [0, REPLY_SWIPE], outputRange: [0, 1] }) },
        ]}
      >
        <ChatIcon name="reply" color="#8592A7" />
      </Animated.View>
      <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
