import {
  Image as NativeImage,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { colors, onPictureColors } from '@/components/theme';
import { useOpenRoute } from '@/components/useOpenRoute';

const feedPicture = require('../assets/images/emptyStates/feed.png');

export type EmptyViewProps = {
  text?: string;
  image?: ImageSourcePropType;
  path?: (event: GestureResponderEvent) => void;
  buttonName?: string;
  showButton?: boolean;
  emptyLogo?: StyleProp<ImageStyle>;
  imageText?: StyleProp<ViewStyle>;
  subText?: string;
  showSubText?: boolean;
};

/** The empty-state panel: a picture, a message, an optional second line and an optional button. */
export function EmptyView({
  text,
  image,
  path,
  buttonName,
  showButton,
  emptyLogo,
  imageText,
  subText,
  showSubText,
}: EmptyViewProps) {
  const open = useOpenRoute();
  const { width } = useWindowDimensions();
  const press = (event: GestureResponderEvent) => {
    if (path) path(event);
    else open('Influencer Favorites');
  };
  return (
    <View testID="emptyView" style={[styles.panel, { width }]}>
      <View style={imageText ?? styles.imageText}>
        <NativeImage
          testID="emptyView.image"
          source={image ?? feedPicture}
          style={emptyLogo ?? styles.emptyLogo}
        />
        <Text testID="emptyView.text" text={` ${text || 'Empty State'} `} style={styles.message} />
        {showSubText ? (
          <Text
            testID="emptyView.subText"
            text={` ${subText || 'Empty State'} `}
            style={[styles.message, styles.subText]}
          />
        ) : null}
      </View>
      {showButton ? (
        <Pressable
          testID="emptyView.button"
          accessibilityRole="button"
          onPress={press}
          style={[styles.button, { width: width - 30 }]}
        >
          <Text text={buttonName || 'View favorites'} style={styles.buttonLabel} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 15, marginTop: 50 },
  imageText: { marginTop: 70 },
  emptyLogo: { alignSelf: 'center', width: 120, height: 128, marginBottom: 20 },
  message: {
    textAlign: 'center',
    fontWeight: '800',
    fontSize: 18,
    lineHeight: 25,
    padding: 10,
    color: colors.title,
  },
  subText: { color: onPictureColors.secondary, lineHeight: 22 },
  button: {
    height: 56,
    borderRadius: 28,
    marginVertical: 20,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    color: colors.white,
    fontSize: 15,
    fontWeight: '800',
    textTransform: 'uppercase',
  },
});
