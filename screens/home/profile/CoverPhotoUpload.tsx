import {
  Image as NativeImage,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { Photo } from '@/api/call/useImage';
import { Camera } from '@/components/icons';
import { Image } from '@/components/Image';

const defaultCover = require('../../../assets/images/onboarding/bg_blur.png');

export type CoverPhotoUploadProps = { coverPhoto: Photo; chooseCoverPhoto: () => void };

/** The full-width cover photo with its camera button; pressing anywhere on it picks a new one. */
export function CoverPhotoUpload({ coverPhoto, chooseCoverPhoto }: CoverPhotoUploadProps) {
  const { width, height } = useWindowDimensions();
  const size = { width, height: Math.max(height - 400, 120) };
  return (
    <Pressable
      testID="profile.cover"
      accessibilityRole="button"
      accessibilityLabel="Change cover photo"
      onPress={chooseCoverPhoto}
      style={size}
    >
      {coverPhoto.uri ? (
        <Image testID="profile.cover.image" uri={coverPhoto.uri} style={size} />
      ) : (
        <NativeImage testID="profile.cover.default" source={defaultCover} style={size} />
      )}
      <View style={styles.camera}>
        <SvgXml xml={Camera} height={40} width={40} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  camera: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
