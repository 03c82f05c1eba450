import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';

import { ChatIcon } from '../chatIcons';

/** How far a row must be pulled to the right to answer it. */
export const REPLY_SWIPE = 64;
const MOST = 96;
/** Sideways travel that makes a drag a pull, and upright travel that leaves it the scroll's. */
const PULL = 12;

/** A row as the shared responder moves it. */
interface PulledRow {
  offset: Animated.Value;
  setPulled: (pulled: boolean) => void;
  reply: () => void;
}

/** The one swipe responder of a list: every row carries its handlers, the row touched moves. */
export interface SwipeResponder {
  handlersFor(row: { current: PulledRow }): GestureResponderHandlers;
}

/**
 * One responder for all rows of a list, so that a row mounts no gesture of its own: a touch
 * that starts in a row makes that row the one a sideways drag pulls (its capture runs first on
 * the way down); a drag that moves upright first stays the list's scroll.
 */
export function createSwipeResponder(): SwipeResponder {
  let touched: PulledRow | null = null;
  let pulled: PulledRow | null = null;
  /** Where the touch started: the pull is measured from there, not from where it was claimed. */
  let startX = 0;
  const pulledBy = (event: GestureResponderEvent) => event.nativeEvent.pageX - startX;
  const springBack = (row: PulledRow) =>
    Animated.spring(row.offset, { toValue: 0, useNativeDriver: false }).start(() =>
      row.setPulled(false),
    );
  const end = (dx: number | null) => {
    const row = pulled;
    pulled = null;
    if (!row) return;
    springBack(row);
    if (dx !== null && dx >= REPLY_SWIPE) row.reply();
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      !!touched && dx > PULL && Math.abs(dy) < PULL,
    onPanResponderGrant: () => {
      pulled = touched;
      pulled?.setPulled(true);
    },
    onPanResponderMove: (event) =>
      pulled?.offset.setValue(Math.max(0, Math.min(pulledBy(event), MOST))),
    onPanResponderRelease: (event) => end(pulledBy(event)),
    onPanResponderTerminate: () => end(null),
    onPanResponderTerminationRequest: () => false,
  });
  const capture = responder.panHandlers.onStartShouldSetResponderCapture;
  return {
    handlersFor(row) {
      return {
        ...responder.panHandlers,
        onStartShouldSetResponderCapture: (event) => {
          touched = row.current;
          startX = event.nativeEvent.pageX;
          return capture?.(event) ?? false;
        },
      };
    },
  };
}

/**
 * A row that can be pulled to the right, uncovering a reply arrow; let go past the mark, it
 * springs back and the message is answered.
 */
export const SwipeToReply = memo(function SwipeToReply({
  responder,
  onReply,
  children,
}: {
  responder: SwipeResponder;
  onReply: () => void;
  children: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  // The arrow is drawn only while the row is pulled: a list holds many rows.
  const [pulled, setPulled] = useState(false);
  const row = useRef<PulledRow>({ offset, setPulled, reply: onReply });
  useEffect(() => {
    row.current.reply = onReply;
  }, [onReply]);
  const handlers = useMemo(() => responder.handlersFor(row), [responder]);

  return (
    <View {...handlers}>
      {pulled ? (
        <Animated.View
          style={[
            styles.icon,
            { opacity: offset.interpolate({ inputRange: [0, REPLY_SWIPE], outputRange: [0, 1] }) },
          ]}
        >
          <ChatIcon name="reply" color="#8592A7" />
        </Animated.View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
