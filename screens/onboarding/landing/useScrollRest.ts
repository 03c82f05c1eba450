import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** List props that report the horizontal offset once a swipe's momentum has ended. */
export function useScrollRest(onRest: (offsetX: number) => void): ScrollViewProps {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(event.nativeEvent.contentOffset.x),
  };
}
