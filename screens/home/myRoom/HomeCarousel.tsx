import { useIsFocused } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { memo, useEffect, useRef } from 'react';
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

type Props = {
  slides: CarouselSlide[];
  width: number;
  index: number;
  onIndexChange: (index: number) => void;
};

/**
 * The home carousel: one picture per slide, turning by itself and looping; it can be swiped. It
 * rests while another tab shows: each turn draws the whole home again, which would only slow the
 * tab in front.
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
  useEffect(() => {
    current.current = index;
  }, [index]);

  useEffect(() => {
    if (slides.length < 2 || !focused) return;
    const timer = setInterval(() => {
      const next = (current.current + 1) % slides.length;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      onIndexChange(next);
    }, CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [slides.length, width, onIndexChange, focused]);

  const position = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.x / width;

  return (
    <View testID="home.carousel" style={[styles.box, { width }]}>
      <FlatList
        ref={list}
        focusable
        role="region"
        accessibilityLabel="Highlights"
        horizontal
        pagingEnabled
        data={slides}
        keyExtractor={(slide) => slide.id}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => onIndexChange(indexWhileMoving(position(event), slides.length))}
        onMomentumScrollEnd={(event) =>
          onIndexChange(indexWhileMoving(position(event), slides.length))
        }
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        renderItem={({ item }) => (
          <CachedImage
            testID={`home.carousel.slide.${item.id}`}
            accessibilityLabel={item.title ?? ''}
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
