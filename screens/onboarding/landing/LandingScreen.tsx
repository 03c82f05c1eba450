import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeading } from '@/components/a11y/ScreenHeading';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { Footer } from '@/screens/onboarding/landing/Footer';
import { Slide } from '@/screens/onboarding/landing/Slide';
import { slides, type LandingSlide } from '@/screens/onboarding/landing/slides';
import { useScrollRest } from '@/screens/onboarding/landing/useScrollRest';

/** The page size, read once when the app loads. */
const { width: pageWidth, height: pageHeight } = Dimensions.get('window');

/** The first signed-out screen: three pictures to page through, then the way into "Auth". */
export function LandingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const list = useRef<FlatList<LandingSlide>>(null);
  const [currentSlideIndex, setCurrentSlideIndex] = useState(0);

  const scrollToSlide = (index: number) => {
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    setCurrentSlideIndex(index);
  };

  const goToNextSlide = () => {
    const next = currentSlideIndex + 1;
    if (next !== slides.length) scrollToSlide(next);
  };

  const skip = () => scrollToSlide(slides.length - 1);

  const updateCurrentSlideIndex = (offsetX: number) =>
    setCurrentSlideIndex(Math.round(offsetX / pageWidth));

  const scrollRest = useScrollRest(updateCurrentSlideIndex);

  return (
    <SafeAreaView style={styles.screen}>
      <BlurBackground style={styles.screen}>
        <ScreenHeading title="Welcome" />
        <FlatList
          ref={list}
          testID="landing.slides"
          focusable
          role="region"
          accessibilityLabel="Welcome slides"
          data={slides}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <Slide item={item} width={pageWidth} height={pageHeight} />}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          {...scrollRest}
        />
        <Footer
          count={slides.length}
          index={currentSlideIndex}
          onSkip={skip}
          onNext={goToNextSlide}
          onGetStarted={() => navigation.navigate('Auth')}
        />
      </BlurBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
