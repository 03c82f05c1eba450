import { memo, useEffect, useState } from 'react';
import {
  ImageBackground,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  useCarousel,
  useFetchOpenLounge,
  useIsClubInfluencer,
  usePriorityInfluencer,
} from '@/api/hooks';
import type { CarouselSlide } from '@/api/hooks/useCarousel';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { Header } from '@/components/Header';
import { useAppNavigation } from '@/components/useAppNavigation';
import { useBlacklists } from '@/state/BlackListContextProvider';
import { useRoom } from '@/state/InfluencerProvider';
import { useSignedInFan } from '@/state/UserProvider';

import { pageBackground } from '../shared/images';
import { RefreshButton } from '@/components/RefreshButton';
import { fillImage } from '../shared/fillImage';
import { REFRESH_SPINNER_MS, wait } from '@/lib/wait';
import { CommunityRoom } from './CommunityRoom';
import { FeaturedQuillos } from './FeaturedQuillos';
import { HomeCarousel } from './HomeCarousel';
import { OpenLoungeRoom } from './OpenLoungeRoom';
import { Passcode } from './Passcode';
import { redirectAfterSignUp } from './redirectAfterSignUp';
import { RoomSection } from './RoomSection';
import { SlideIndicator } from './SlideIndicator';

// The header and the passcode box take nothing from the home: a turn of the carousel or a list
// that arrives does not draw them again.
const HomeHeader = memo(Header);
const HomePasscode = memo(Passcode);
const noSlides: CarouselSlide[] = [];

/** The home: the carousel, the passcode box and the lists of open lounges, clubs and creators. */
export function MyRoomScreen() {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const fanID = useSignedInFan().id;
  const { influencer } = useRoom().state;
  const { blacklist } = useBlacklists().state;
  const creators = usePriorityInfluencer(blacklist);
  const clubs = useIsClubInfluencer(blacklist);
  const lounges = useFetchOpenLounge(blacklist);
  const carousel = useCarousel();
  const [index, setIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Runs after every drawing on purpose: the sign-up flag is written without waiting, so it may
  // land after the first drawing; reading it again each time is cheap and finds it once it does.
  useEffect(() => {
    void redirectAfterSignUp(influencer, () => navigation.navigate('Influencers Tab'));
  });

  const onRefresh = async () => {
    setRefreshing(true);
    void creators.refetch();
    void clubs.refetch();
    void carousel.refetch();
    void lounges.refetch();
    await wait(REFRESH_SPINNER_MS);
    setRefreshing(false);
  };

  if (creators.isLoading) {
    return (
      <SafeAreaView style={styles.loading}>
        <AnimatedLoader />
      </SafeAreaView>
    );
  }
  const slides = carousel.data ?? noSlides;
  return (
    <View testID="home.screen" style={styles.screen}>
      <HomeHeader heading="Home" />
      <ScrollView
        testID="home.scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.overlay}>
          <RefreshButton testID="home.refresh" onPress={onRefresh} />
        </View>
        <HomeCarousel slides={slides} width={width} index={index} onIndexChange={setIndex} />
        <ImageBackground
          source={pageBackground}
          resizeMode="stretch"
          imageStyle={fillImage}
          style={[styles.background, { width, marginTop: height * 0.42 }]}
        >
          <SlideIndicator count={slides.length} index={index} />
          <View style={[styles.passcode, { marginTop: height * 0.15 }]}>
            <HomePasscode userID={fanID} />
          </View>
          <RoomSection
            testID="home.openLounges"
            heading="Open Lounges"
            line="Geek out with fellow fans here, no passcode required!"
            rooms={lounges.data}
            Card={OpenLoungeRoom}
          />
          <RoomSection
            testID="home.communities"
            heading="Community Rooms"
            line="Already have a club? Find them here."
            rooms={clubs.data}
            Card={CommunityRoom}
          />
          <RoomSection
            testID="home.creators"
            heading="Creator Rooms"
            line="Be your idol's Quillo! New personalities coming soon."
            rooms={creators.data}
            alwaysList
            Card={FeaturedQuillos}
          />
        </ImageBackground>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: 'white' },
  background: { paddingBottom: 30 },
  passcode: { alignItems: 'center' },
  // Holds the web's refresh button over the top of the page, scrolling with it, without taking
  // room from the carousel.
  overlay: { height: 0, zIndex: 1 },
});
