import { log } from '@/lib/log';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

import { Icon } from '@/components/Icon';
import { kitIcons } from '@/components/kitIcons';

import { viewerIcons } from './viewerIcons';
import { indexAfterDrag } from './swipeStep';

/** A picture the viewer shows, by its address. */
export type ViewerPicture = { uri: string };

/** What the viewer's action slots are given: the picture shown and a way to close. */
export type ViewerActionProps = { picture: ViewerPicture; index: number; close: () => void };

export type PictureViewerProps = {
  images: ViewerPicture[];
  visible: boolean;
  /** Called after the viewer has closed (close button or the system's back request). */
  onClose: () => void;
  /** The picture shown first; 0 when not given. */
  initialIndex?: number;
  /**
   * "gallery": the pictures side by side, paged by arrows and horizontal swipes. "zoom": the one
   * picture, zoomed by pinching and double taps and panned while zoomed.
   */
  mode?: 'gallery' | 'zoom';
  /** A long press on the picture. */
  onLongPress?: (picture: ViewerPicture, index: number) => void;
  /** Controls drawn at the top left, across from the close button. */
  renderHeaderActions?: (props: ViewerActionProps) => ReactNode;
  /** Controls drawn along the bottom edge. */
  renderFooter?: (props: ViewerActionProps) => ReactNode;
  testID?: string;
};

/**
 * The full-screen picture viewer: a modal on black that slides in, with a close button, either
 * a gallery paged by arrows and swipes or one zoomable picture. It carries its own gesture root,
 * so it works wherever it is mounted.
 */
export function PictureViewer({
  images,
  visible,
  onClose,
  initialIndex = 0,
  mode = 'gallery',
  onLongPress,
  renderHeaderActions,
  renderFooter,
  testID = 'pictureViewer',
}: PictureViewerProps) {
  const [shown, setShown] = useState(visible);
  const [index, setIndex] = useState(initialIndex);
  const [loading, setLoading] = useState(true);
  // The props are followed when they change; in between, the viewer's own state rules.
  const [given, setGiven] = useState({ visible, initialIndex });
  if (given.visible !== visible || given.initialIndex !== initialIndex) {
    setGiven({ visible, initialIndex });
    if (given.visible !== visible) setShown(visible);
    if (given.initialIndex !== initialIndex) setIndex(initialIndex);
  }

  if (!shown) return null;

  const close = () => {
    setShown(false);
    onClose();
  };
  const picture = images[index];
  const slotProps: ViewerActionProps = { picture, index, close };
  const loadEvents: PictureLoadEvents = {
    onLoadStart: () => setLoading(true),
    onLoaded: () => setLoading(false),
    onFailed: (error) => {
      log.error('Error loading image', error);
      setLoading(false);
    },
  };
  const longPress = onLongPress && picture ? () => onLongPress(picture, index) : undefined;

  return (
    <Modal transparent animationType="slide" visible onRequestClose={close} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root} testID={testID}>
        {mode === 'zoom' ? (
          <ZoomedPicture
            picture={picture}
            events={loadEvents}
            onLongPress={longPress}
            testID={testID}
          />
        ) : (
          <GalleryLayer
            images={images}
            index={index}
            setIndex={setIndex}
            events={loadEvents}
            onLongPress={longPress}
            testID={testID}
          />
        )}
        {loading ? (
          <ActivityIndicator testID={`${testID}.loading`} color="white" style={styles.spinner} />
        ) : null}
        {renderHeaderActions && picture ? (
          <View style={styles.headerActions}>{renderHeaderActions(slotProps)}</View>
        ) : null}
        {renderFooter && picture ? (
          <View style={styles.footer}>{renderFooter(slotProps)}</View>
        ) : null}
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={close}
        >
          <Icon drawing={kitIcons['clear-button']} size={20} color="white" />
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

type PictureLoadEvents = {
  onLoadStart: () => void;
  onLoaded: (event: ImageLoadEventData) => void;
  onFailed: (error: string) => void;
};

function ViewerImage({
  picture,
  events,
  style,
  testID,
}: {
  picture: ViewerPicture | undefined;
  events: PictureLoadEvents;
  style: object;
  testID: string;
}) {
  return (
    <Image
      testID={testID}
      accessibilityLabel="Picture"
      source={picture ? { uri: picture.uri } : null}
      style={style}
      contentFit="contain"
      onLoadStart={events.onLoadStart}
      onLoad={events.onLoaded}
      onError={(event) => events.onFailed(event.error)}
    />
  );
}

/**
 * The pictures as a layer that follows the finger while dragged sideways: a drag of more than
 * 100 points turns the page, and the layer returns to rest at once.
 */
function GalleryLayer({
  images,
  index,
  setIndex,
  events,
  onLongPress,
  testID,
}: {
  images: ViewerPicture[];
  index: number;
  setIndex: Dispatch<SetStateAction<number>>;
  events: PictureLoadEvents;
  onLongPress: (() => void) | undefined;
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  const [offset, setOffset] = useState(0);
  const last = images.length - 1;
  const canGoBack = index > 0;
  const canGoOn = index < last;

  const drag = Gesture.Pan()
    .withTestId(`${testID}.drag`)
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .onUpdate((event) => setOffset(event.translationX))
    .onEnd((event) => {
      setIndex((current) => indexAfterDrag(current, event.translationX, images.length));
      setOffset(0);
    })
    .onFinalize(() => setOffset(0));
  const hold = Gesture.LongPress()
    .runOnJS(true)
    .enabled(!!onLongPress)
    .onStart(() => onLongPress?.());

  const arrowTop = height * 0.48;
  return (
    <GestureDetector gesture={Gesture.Race(drag, hold)}>
      <View
        testID={`${testID}.layer`}
        style={[styles.layer, { transform: [{ translateX: offset }] }]}
      >
        {/* The layer, not the picture, takes the drag: a browser would drag the picture away. */}
        <View pointerEvents="none">
          <ViewerImage
            testID={`${testID}.picture`}
            picture={images[index]}
            events={events}
            style={{ width, height }}
          />
        </View>
        <Pressable
          testID={`${testID}.previous`}
          accessibilityRole="button"
          accessibilityLabel="Previous picture"
          style={[styles.arrow, styles.arrowLeft, { top: arrowTop, opacity: canGoBack ? 1 : 0.3 }]}
          onPress={() => canGoBack && setIndex(index - 1)}
        >
          <Icon drawing={viewerIcons.left} size={32} color="white" />
        </Pressable>
        <Pressable
          testID={`${testID}.next`}
          accessibilityRole="button"
          accessibilityLabel="Next picture"
          style={[styles.arrow, styles.arrowRight, { top: arrowTop, opacity: canGoOn ? 1 : 0.3 }]}
          onPress={() => canGoOn && setIndex(index + 1)}
        >
          <Icon drawing={viewerIcons.right} size={32} color="white" />
        </Pressable>
      </View>
    </GestureDetector>
  );
}

/** One picture fitted to the screen, zoomed by pinching and double taps. */
function ZoomedPicture({
  picture,
  events,
  onLongPress,
  testID,
}: {
  picture: ViewerPicture | undefined;
  events: PictureLoadEvents;
  onLongPress: (() => void) | undefined;
  testID: string;
}) {
  const window = useWindowDimensions();
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const size = aspectRatio ? fitContainer(aspectRatio, window) : window;
  return (
    <View style={styles.zoomArea}>
      <ResumableZoom maxScale={3} onLongPress={onLongPress}>
        <ViewerImage
          testID={`${testID}.zoomed`}
          picture={picture}
          style={size}
          events={{
            ...events,
            onLoaded: (event) => {
              const { width, height } = event.source;
              if (width > 0 && height > 0) setAspectRatio(width / height);
              events.onLoaded(event);
            },
          }}
        />
      </ResumableZoom>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  layer: { flex: 1 },
  zoomArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', padding: 12 },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  spinner: { position: 'absolute', alignSelf: 'center', top: '50%', marginTop: -20 },
  close: {
    position: 'absolute',
    top: 60,
    right: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerActions: { position: 'absolute', top: 60, left: 20, flexDirection: 'row' },
  footer: { position: 'absolute', bottom: 40, left: 20, right: 20, alignItems: 'center' },
});
