import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** How long the page must stay still before a scroll counts as ended. */
const REST_MS = 150;

/**
 * List props that report the horizontal offset once scrolling has come to rest. Browsers report
 * no momentum end, so the last scroll event is taken once no other follows it for a moment.
 */
export function useScrollRest(onRest: (offsetX: number) => void): ScrollViewProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onRest(offsetX), REST_MS);
    },
  };
}
