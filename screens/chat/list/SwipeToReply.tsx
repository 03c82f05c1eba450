import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type PanGesture,
} from 'react-native-gesture-handler';

import { Icon } from '@/components/Icon';
import { chatIcons } from '../chatIcons';

/** How far a row must be pulled to the right to answer it. */
export const REPLY_SWIPE = 64;
const MOST = 96;
/** Sideways travel that makes a drag a pull, and upright travel that leaves it the scroll's. */
const PULL = 12;

/** A row as the shared pull moves it. */
interface PullableRow {
  setPulled: (pulled: boolean) => void;
  reply: () => void;
}

/**
 * The one swipe-to-reply gesture of a list. A touch that starts in a row names that row (its
 * responder capture runs on the way down and claims nothing); a sideways drag then pulls it.
 * Only one row is pulled at a time, so one offset serves them all.
 */
interface SwipeArea {
  pan: PanGesture;
  offset: Animated.Value;
  touch: (row: PullableRow) => void;
}

function createSwipeArea(): SwipeArea {
  const offset = new Animated.Value(0);
  // The gesture's callbacks are compiled to keep what they see from where they were made, so
  // what changes lives in one object they share.
  const rows: {
    touched: PullableRow | null;
    pulled: PullableRow | null;
    /** The row still springing back, uncovered until its spring ends. */
    closing: PullableRow | null;
  } = { touched: null, pulled: null, closing: null };

  const close = (row: PullableRow) => {
    rows.closing = row;
    Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(() => {
      if (rows.closing !== row) return;
      rows.closing = null;
      row.setPulled(false);
    });
  };
  const start = () => {
    const row = rows.touched;
    if (!row) return;
    // A row still springing back from the last pull gives the offset up at once.
    offset.stopAnimation();
    if (rows.closing && rows.closing !== row) rows.closing.setPulled(false);
    rows.closing = null;
    offset.setValue(0);
    rows.pulled = row;
    row.setPulled(true);
  };
  const move = (travel: number) => {
    if (rows.pulled) offset.setValue(Math.max(0, Math.min(travel, MOST)));
  };
  const finish = (travel: number | null) => {
    const row = rows.pulled;
    rows.pulled = null;
    if (!row) return;
    close(row);
    if (travel !== null && travel >= REPLY_SWIPE) row.reply();
  };

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX(PULL)
    .failOffsetY([-PULL, PULL])
    .onStart(() => start())
    .onUpdate((event) => move(event.translationX))
    // A pull the system takes over (an incoming call, the list claiming the touch) answers nothing.
    .onEnd((event, success) => finish(success ? event.translationX : null))
    .onFinalize(() => {
      finish(null);
      rows.touched = null;
    })
    .withTestId('chat.swipe');

  return {
    pan,
    offset,
    touch: (row) => {
      rows.touched = row;
    },
  };
}

const SwipeAreaContext = createContext<SwipeArea | null>(null);

/**
 * The part of the screen whose rows can be swiped to reply: one pan gesture for all of them, so
 * a row mounts no gesture of its own. On the web the browser keeps vertical touch drags (the
 * list's scroll); elsewhere the pan fails once a drag moves upright.
 */
export function SwipeToReplyArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [area] = useState(createSwipeArea);
  return (
    <SwipeAreaContext.Provider value={area}>
      <GestureHandlerRootView style={style}>
        <GestureDetector gesture={area.pan} touchAction="pan-y">
          <View style={styles.area} collapsable={false}>
            {children}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </SwipeAreaContext.Provider>
  );
}

/**
 * A row that can be pulled to the right, uncovering a reply arrow; let go past the mark, it
 * springs back and the message is answered. It is pulled by its `SwipeToReplyArea`.
 */
export function SwipeToReply({ onReply, children }: { onReply: () => void; children: ReactNode }) {
  const area = useContext(SwipeAreaContext);
  // The arrow and the moving layer are drawn only while the row is pulled: a list holds many rows.
  const [pulled, setPulled] = useState(false);
  const row = useRef<PullableRow>({ setPulled, reply: onReply });
  useEffect(() => {
    row.current.reply = onReply;
  }, [onReply]);
  const touch = useCallback(() => {
    area?.touch(row.current);
    return false;
  }, [area]);

  const offset = pulled && area ? area.offset : null;
  // One view per row: the arrow rides inside the moving layer, held in place by the opposite move,
  // and lies under the bubble until the bubble is pulled off it.
  return (
    <Animated.View
      onStartShouldSetResponderCapture={touch}
      style={offset ? { transform: [{ translateX: offset }] } : undefined}
    >
      {offset ? (
        <Animated.View
          style={[
            styles.icon,
            {
              opacity: offset.interpolate({ inputRange: [0, REPLY_SWIPE], outputRange: [0, 1] }),
              transform: [{ translateX: Animated.multiply(offset, -1) }],
            },
          ]}
        >
          <Icon drawing={chatIcons.reply} color="#8592A7" />
        </Animated.View>
      ) : null}
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  icon: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
