import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFanInterests } from '@/api/hooks/useFanInterests';
import { SimpleHeader } from '@/components/SimpleHeader';
import { RefreshButton } from '@/components/RefreshButton';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { useSignedInFan, useUser } from '@/state/UserProvider';

import { EditProfileAvatar } from './EditProfileAvatar';
import { EditProfileCover } from './EditProfileCover';
import { InterestModal } from './InterestModal';
import { interestNames } from './interestNames';
import { LinkedText } from '@/components/LinkedText';
import { Icon } from '@/components/Icon';
import { profileIcons } from './profileIcons';
import type { ProfileStackParamList } from '@/navigation/types';
import { profileStyles } from './profileStyles';
import { linkPressProps } from '@/components/a11y/linkPressProps';

/** How long the pull-to-refresh spinner shows; the page reloads nothing. */
export const PROFILE_REFRESH_MS = 2000;

/** The signed-in fan's own profile: pictures, names, interests and the about text. */
export function ProfileScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { getUser } = useUser();
  const user = useSignedInFan();
  const fanID = user.id;
  const { data: interests } = useFanInterests(fanID);
  const [refreshing, setRefreshing] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), PROFILE_REFRESH_MS);
  };

  return (
    <SafeAreaView style={profileStyles.page}>
      <SimpleHeader title="Profile" />
      <RefreshButton testID="profile.refresh" onPress={onRefresh} />
      <ScrollView
        testID="profile.scroll"
        contentContainerStyle={profileStyles.scrollingPage}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <InterestModal
          modalVisible={modalVisible}
          dismiss={() => setModalVisible(false)}
          fanInterests={interests?.items}
          userId={fanID}
        />
        <BlurBackground style={[profileStyles.background, profileStyles.content]}>
          <EditProfileCover user={user} getUser={getUser} />
          <View style={{ marginTop: -48 }}>
            <EditProfileAvatar user={user} getUser={getUser} />
          </View>
          <View style={profileStyles.names}>
            <View style={profileStyles.nameRow}>
              <Text testID="profile.name" style={profileStyles.fullName}>
                {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
              </Text>
              <Pressable
                testID="profile.settings"
                accessibilityRole="button"
                accessibilityLabel="Edit profile"
                style={profileStyles.settingsButton}
                onPress={() => navigation.navigate('Edit Profile')}
              >
                <Icon
                  testID="icon.settings"
                  drawing={profileIcons.settings}
                  size={20}
                  color="#404B5C"
                />
              </Pressable>
            </View>
            <Text testID="profile.nickname" style={profileStyles.nickName}>
              {user.nickName ?? ''}
            </Text>
          </View>
          <View style={profileStyles.sectionRow}>
            <Text style={profileStyles.heading}>Interests</Text>
            <Text
              testID="profile.interests.edit"
              style={profileStyles.edit}
              {...linkPressProps(() => setModalVisible(true), 'button')}
            >
              edit
            </Text>
          </View>
          <View style={profileStyles.block}>
            <Text testID="profile.interests" style={profileStyles.blockText}>
              {interestNames(interests?.items)}
            </Text>
          </View>
          <View style={profileStyles.sectionRow}>
            <Text style={profileStyles.heading}>About You</Text>
          </View>
          <View style={profileStyles.block}>
            <LinkedText
              testID="profile.about"
              style={profileStyles.blockText}
              text={user.about ? user.about : 'no about details'}
            />
          </View>
        </BlurBackground>
      </ScrollView>
    </SafeAreaView>
  );
}
