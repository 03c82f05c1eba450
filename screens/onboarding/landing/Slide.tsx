import { View } from 'react-native';

import { Image } from '@/components/Image';
import type { LandingSlide } from '@/screens/onboarding/landing/slides';

export type SlideProps = { item: LandingSlide; width: number; height: number };

/** One landing page: its picture over the whole screen (the picture view covers by default). */
export function Slide({ item, width, height }: SlideProps) {
  return (
    <View style={{ width, height }} testID={`landing.slide.${item.id}`}>
      <Image uri={item.image.uri} priority={item.image.priority} style={{ width, height }} />
    </View>
  );
}
