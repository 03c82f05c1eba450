import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  BackHandler,
  Modal,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { sheetHeights, snapAfterDrag, type SnapPoint } from '@/components/bottomSheetSnaps';

export type { SnapPoint } from '@/components/bottomSheetSnaps';

/** What a screen can do with its sheet through a ref. */
export type BottomSheetHandle = {
  /** Moves the sheet to one of its snap points (opening it when it is closed). */
  snapToIndex: (index: number) => void;
  /** Opens the sheet at its `openIndex`. */
  present: () => void;
  /** Closes the sheet; it then reports -1. */
  close: () => void;
};

export type BottomSheetProps = {
  /**
   * The heights the sheet rests at: points (450) or shares of the window's height
   * ("40%"). A negative height parks the sheet that far below the bottom edge, out of sight.
   */
  snapPoints: readonly SnapPoint[];
  /**
   * The current snap index, -1 while closed. When given, the sheet follows it; when left out,
   * the sheet starts closed and moves only through its ref and the fan's gestures.
   */
  index?: number;
  /** Where `present()` opens the sheet; the first snap point unless told. */
  openIndex?: number;
  /** Told the new index each time the sheet comes to a different one, -1 when it has closed. */
  onChange?: (index: number) => void;
  /**
   * A modal sheet (the default) floats over a dimmed backdrop that closes it when pressed. A
   * sheet that is not modal sits in its parent's box (which it should fill) without a backdrop.
   */
  modal?: boolean;
  /** The darkness of the modal backdrop, 0 to 1. */
  backdropOpacity?: number;
  /** Whether dragging the handle down past the lowest snap point closes the sheet. */
  closeOnDragDown?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  ref?: Ref<BottomSheetHandle>;
  children: ReactNode;
};

const SLIDE_MS = 220;

function parsePoint(text: string): SnapPoint {
  return text.endsWith('%') ? (text as SnapPoint) : Number(text);
}

/**
 * A panel that slides up from the bottom edge and rests at one of its snap points. It is dragged
 * by its handle bar only, so its content scrolls and takes presses as usual: a drag moves it to
 * the nearest snap point (a fast one on to the next), and down past the lowest one closes it. A
 * modal sheet also closes on a press of its backdrop and, on Android, on the back button.
 */
export function BottomSheet({
  snapPoints,
  index: givenIndex,
  openIndex = 0,
  onChange,
  modal = true,
  backdropOpacity = 0.25,
  closeOnDragDown = true,
  style,
  testID,
  ref,
  children,
}: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  // Callers pass their snap points inline; the heights change only when the points do.
  const pointsKey = snapPoints.join('|');
  const heights = useMemo(
    () => sheetHeights(pointsKey.split('|').map(parsePoint), windowHeight),
    [pointsKey, windowHeight],
  );
  const panelHeight = Math.max(...heights, 0);

  const [index, setIndex] = useState(givenIndex ?? -1);
  // A new `index` from the caller moves the sheet as soon as it arrives.
  const [followed, setFollowed] = useState(givenIndex);
  if (givenIndex !== followed) {
    setFollowed(givenIndex);
    if (givenIndex !== undefined) setIndex(givenIndex);
  }
  const reported = useRef(index);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // How far the panel is pushed down from its full height: 0 shows all of it.
  const [offset] = useState(() => new Animated.Value(panelHeight));
  const offsetAt = useCallback(
    (at: number) => (at < 0 ? panelHeight : panelHeight - (heights[at] ?? 0)),
    [heights, panelHeight],
  );

  const moveTo = useCallback((next: number) => setIndex(next), []);

  // A sheet opens from the bottom edge and slides between its snap points. A closed one leaves
  // at once, so that what it covered takes presses straight away; it starts from the bottom
  // again the next time it opens.
  useEffect(() => {
    if (index < 0) {
      offset.setValue(offsetAt(-1));
    } else {
      const animation = slide(offset, offsetAt(index));
      animation.start();
      return () => animation.stop();
    }
  }, [index, offset, offsetAt]);

  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    onChangeRef.current?.(index);
  }, [index]);

  const close = useCallback(() => moveTo(-1), [moveTo]);

  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (next) => moveTo(Math.max(-1, Math.min(next, heights.length - 1))),
      present: () => moveTo(openIndex),
      close,
    }),
    [moveTo, close, heights.length, openIndex],
  );

  // A sheet outside a modal takes the back button itself while it is open.
  useEffect(() => {
    if (modal || index < 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [modal, index, close]);

  // Made anew only when the sheet comes to rest elsewhere, never in the middle of a drag.
  const drag = useMemo(
    () => handleDrag(offset, { index, heights, panelHeight, closeOnDragDown, offsetAt, moveTo }),
    [offset, index, heights, panelHeight, closeOnDragDown, offsetAt, moveTo],
  );

  if (index < 0) return null;

  // The id sits on a plain view inside the animated one, so that tests and browser locators
  // find the sheet without reading its animation.
  const panel = (
    <Animated.View
      style={[styles.sheet, { height: panelHeight, transform: [{ translateY: offset }] }, style]}
    >
      <View testID={testID} style={{ height: panelHeight }}>
        <View testID={`${testID}.handle`} style={styles.handleArea} {...drag.panHandlers}>
          <View style={styles.handle} />
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </Animated.View>
  );

  if (!modal) {
    return (
      <View style={styles.frame} pointerEvents="box-none">
        {panel}
      </View>
    );
  }
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.frame}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.backdrop, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` }]}
          onPress={close}
        />
        {panel}
      </View>
    </Modal>
  );
}

type DragState = {
  index: number;
  heights: number[];
  panelHeight: number;
  closeOnDragDown: boolean;
  offsetAt: (index: number) => number;
  moveTo: (index: number) => void;
};

/** The handle's drag: the panel follows the finger, and on release rests at a snap point. */
function handleDrag(offset: Animated.Value, sheet: DragState) {
  let start = 0;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      // The drag starts from the point the sheet rests at (or slides to): the animated value
      // itself cannot be read back at once when a native driver moves it.
      offset.stopAnimation();
      start = sheet.offsetAt(sheet.index);
    },
    onPanResponderMove: (_event, gesture) => {
      offset.setValue(Math.max(0, start + gesture.dy));
    },
    // A browser selects the text that a mouse drag passes over and would hand the gesture to
    // the selection; the handle keeps it to the end.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, gesture) => rest(gesture),
    onPanResponderTerminate: (_event, gesture) => rest(gesture),
  });

  function rest(gesture: PanResponderGestureState) {
    const { index, heights, panelHeight, closeOnDragDown, offsetAt, moveTo } = sheet;
    const shownHeight = panelHeight - Math.max(0, start + gesture.dy);
    const next = snapAfterDrag(heights, shownHeight, gesture.vy, closeOnDragDown, index);
    // Back to where it was: no new index, so the panel is sent back here.
    if (next === index) slide(offset, offsetAt(next)).start();
    moveTo(next);
  }
}

function slide(offset: Animated.Value, toValue: number) {
  return Animated.timing(offset, {
    toValue,
    duration: SLIDE_MS,
    useNativeDriver: Platform.OS !== 'web',
  });
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 8,
  },
  handleArea: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C4C4C4' },
  content: { flex: 1, paddingBottom: 20 },
});
