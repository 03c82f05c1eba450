import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  Image as PlatformImage,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useImage } from '@/api/hooks';
import { useFanInterests } from '@/api/hooks/useFanInterests';
import { useProfileRecord } from '@/api/hooks/profileRecord';
import type { Fan, Influencer } from '@/api/types';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { coverSize as coverSizeOf } from '@/components/coverSize';
import { Image } from '@/components/Image';
import { LinkedText } from '@/components/LinkedText';
import { SimpleHeader } from '@/components/SimpleHeader';
import { colors, houseFontFamily } from '@/components/theme';
import type { RootStackParamList } from '@/navigation/types';

import { interestLine } from './interestLine';

const defaultCover = require('../../../assets/images/onboarding/bg_blur.png');

type ProfileRecord = Partial<Fan & Pick<Influencer, 'influencerDashboardId'>>;

/** Another user's read-only profile: a fan's or, when it has a dashboard, a creator's. */
export function FanInfluencerProfile() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Fan Influencer Profile'>>();
  // The opener left the record in the cache; a reloaded page reads it by id.
  const record = useProfileRecord(
    params?.kind === 'creator' ? 'creator' : 'fan',
    String(params?.id ?? ''),
  );
  const data = record.data ? (record.data as ProfileRecord) : undefined;
  return (
    <SafeAreaView style={styles.page}>
      <SimpleHeader title="Profile" />
      {data ? (
        <ProfileBody data={data} />
      ) : record.isPending ? null : (
        <Text testID="otherProfile.missing" style={[styles.missing, font()]}>
          This profile is not available.
        </Text>
      )}
    </SafeAreaView>
  );
}

const font = () => ({ fontFamily: houseFontFamily() });

function ProfileBody({ data }: { data: ProfileRecord }) {
  const window = useWindowDimensions();
  const { photo: cover } = useImage(data.coverPhoto);
  const { photo: avatar } = useImage(data.avatar);
  const { data: interests } = useFanInterests(data.id ?? '');
  const isCreator = !!data.influencerDashboardId;
  const coverSize = coverSizeOf(window);

  return (
    <ScrollView testID="otherProfile.scroll" contentContainerStyle={styles.scrolling}>
      <BlurBackground style={styles.background}>
        {cover.uri ? (
          <Image testID="otherProfile.cover" uri={cover.uri} style={coverSize} />
        ) : (
          <PlatformImage
            testID="otherProfile.cover.default"
            source={defaultCover}
            style={coverSize}
          />
        )}
        <View style={styles.avatarFrame}>
          <Image
            testID="otherProfile.avatar"
            uri={avatar.uri || 'default'}
            style={styles.avatarPicture}
          />
        </View>
        <View style={styles.names}>
          <Text testID="otherProfile.name" style={[styles.fullName, font()]}>
            {`${data.firstName ?? ''} ${data.lastName ?? ''}`}
          </Text>
          <Text testID="otherProfile.nickname" style={[styles.nickName, font()]}>
            {data.nickName ?? ''}
          </Text>
        </View>
        {isCreator ? null : (
          <>
            <Text style={[styles.heading, font()]}>Interests</Text>
            <View style={styles.block}>
              <Text testID="otherProfile.interests" style={[styles.blockText, font()]}>
                {interestLine(interests?.items)}
              </Text>
            </View>
          </>
        )}
        <Text testID="otherProfile.aboutTitle" style={[styles.heading, font()]}>
          {`About ${data.nickName ?? ''}`}
        </Text>
        <View style={styles.block}>
          <LinkedText
            testID="otherProfile.about"
            style={[styles.blockText, font()]}
            text={data.about ? data.about : 'no about details'}
          />
        </View>
      </BlurBackground>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scrolling: { flexGrow: 1 },
  background: { flex: 1, paddingBottom: 40 },
  missing: { margin: 40, textAlign: 'center', fontSize: 15, color: colors.secondary },
  avatarFrame: {
    width: 95,
    height: 95,
    marginTop: -48,
    borderRadius: 48,
    borderWidth: 4,
    borderColor: '#EEF3FB',
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: colors.white,
  },
  avatarPicture: { width: '100%', height: '100%' },
  names: { alignItems: 'center', marginTop: 10, paddingHorizontal: 20 },
  fullName: { fontWeight: 'bold', fontSize: 24, color: colors.title },
  nickName: { fontWeight: 'bold', fontSize: 15, color: colors.secondary },
  heading: {
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.title,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 8,
  },
  block: { backgroundColor: colors.white, borderRadius: 12, marginHorizontal: 20, padding: 16 },
  blockText: { fontSize: 15, color: colors.control },
});
