import { useIsFocused } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CarouselSlide } from '@/api/hooks/useCarousel';

import { indexWhileMoving } from './carouselIndex';

/** How often the carousel turns to its next slide by itself. */
export const CAROUSEL_TURN_MS = 2000;

/** How long one move from a slide to the next takes. */
export const CAROUSEL_MOVE_MS = 1000;

type Props = {
  slides: CarouselSlide[];
  width: number;
  index: number;
  onIndexChange: (index: number) => void;
};

/** Eases a move in and out: `t` runs from 0 to 1. */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The home carousel: one picture per slide, turning by itself and looping; it can be swiped. A
 * copy of the first slide stands after the last, so the turn from the last slide moves on to it
 * (and then stands on the first) instead of running back across every slide. It rests while
 * another tab shows: each turn draws the whole home again, which would only slow the tab in front.
 */
export const HomeCarousel = memo(function HomeCarousel({
  slides,
  width,
  index,
  onIndexChange,
}: Props) {
  const focused = useIsFocused();
  const list = useRef<FlatList<CarouselSlide>>(null);
  const current = useRef(index);
  // The frame of a move under way; the list's own scroll reports are left aside meanwhile.
  const moving = useRef<number | null>(null);
  // Paging snaps every step of a move to a slide on the web: it is off while a move runs.
  const [turning, setTurning] = useState(false);
  useEffect(() => {
    current.current = index;
  }, [index]);
  const looped = useMemo(() => (slides.length > 1 ? [...slides, slides[0]] : slides), [slides]);

  useEffect(() => {
    if (slides.length < 2 || !focused) return;
    const count = slides.length;
    const move = () => {
      const from = current.current;
      const started = Date.now();
      const frame = () => {
        const t = Math.min(1, (Date.now() - started) / CAROUSEL_MOVE_MS);
        const position = from + easeInOut(t);
        list.current?.scrollToOffset({ offset: position * width, animated: false });
        if (t < 1) {
          onIndexChange(indexWhileMoving(position, count));
          moving.current = requestAnimationFrame(frame);
          return;
        }
        moving.current = null;
        setTurning(false);
        const next = (from + 1) % count;
        // The copy of the first slide: stand on the first itself, which looks the same.
        if (next === 0) list.current?.scrollToOffset({ offset: 0, animated: false });
        current.current = next;
        onIndexChange(next);
      };
      setTurning(true);
      moving.current = requestAnimationFrame(frame);
    };
    const timer = setInterval(move, CAROUSEL_TURN_MS);
    return () => {
      clearInterval(timer);
      if (moving.current !== null) cancelAnimationFrame(moving.current);
      moving.current = null;
      setTurning(false);
    };
  }, [slides.length, width, onIndexChange, focused]);

  const position = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.x / width;
  const followSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (moving.current === null) onIndexChange(indexWhileMoving(position(event), slides.length));
  };
  const endSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (moving.current !== null) return;
    // A swipe onto the copy of the first slide stands on the first.
    if (Math.round(position(event)) >= slides.length) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
    onIndexChange(indexWhileMoving(position(event), slides.length));
  };

  return (
    <View testID="home.carousel" style={[styles.box, { width }]}>
      <FlatList
        ref={list}
        focusable
        role="region"
        accessibilityLabel="Highlights"
        horizontal
        pagingEnabled={!turning}
        data={looped}
        keyExtractor={(slide, at) => (at < slides.length ? slide.id : `${slide.id}.loop`)}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={followSwipe}
        onMomentumScrollEnd={endSwipe}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        renderItem={({ item, index: at }) => (
          <CachedImage
            testID={at < slides.length ? `home.carousel.slide.${item.id}` : 'home.carousel.loop'}
            accessibilityLabel={at < slides.length ? (item.title ?? '') : ''}
            source={item.image ? { uri: item.image.uri } : null}
            priority="high"
            contentFit="contain"
            contentPosition="top"
            style={{ width, height: width * 1.75 }}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, height: 600, overflow: 'hidden' },
});
