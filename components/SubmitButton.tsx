import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { toggleState } from '@/components/a11y/toggleState';

export type SubmitButtonProps = {
  loading?: boolean;
  text: string;
  /** Drawn before the label. */
  icon?: ReactNode;
  action: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** For an on/off button (attending an event): its state, which screen readers tell. */
  toggled?: boolean;
};

/** The primary button: pink with a white capital label, or pale and disabled while loading. */
export function SubmitButton({
  loading,
  text,
  icon,
  action,
  style,
  labelStyle,
  testID,
  toggled,
}: SubmitButtonProps) {
  return (
    <View style={styles.block}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        {...(toggled === undefined ? null : toggleState(toggled))}
        disabled={loading}
        onPress={() => action()}
        style={[styles.button, loading ? styles.loading : styles.ready, style]}
      >
        {loading ? (
          <ActivityIndicator testID={testID ? `${testID}.loading` : undefined} />
        ) : (
          <View style={styles.content}>
            {icon}
            <Text text={text} style={[styles.label, labelStyle]} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  button: {
    height: 56,
    borderRadius: 28,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ready: { backgroundColor: colors.action },
  loading: { backgroundColor: colors.pale },
  label: {
    color: colors.white,
    fontSize: 17,
    fontWeight: '800',
    textTransform: 'uppercase',
  },
});
