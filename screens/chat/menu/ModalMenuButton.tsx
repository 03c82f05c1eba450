/*
 * Draws one pressable action and passes taps straight to the caller's handler; it keeps no state,
 * so whoever renders it decides when the action is available.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export type ModalMenuButtonProps = {
  handlePress: () => void;
  label: string;
  icon: ReactNode;
  disabled?: boolean;
  testID?: string;
};

/** One action of the message sheet: its icon above its label; dimmed and inert while disabled. */
export function ModalMenuButton({
  handlePress,
  label,
  icon,
  disabled = false,
  testID,
}: ModalMenuButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={handlePress}
      style={[styles.button, disabled && styles.disabled]}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex: 1 lets buttons placed side by side in a row share its width equally, however long their
 * labels are.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  disabled: { opacity: 0.2 },
  label: { fontSize: 13, color: '#404B5C' },
});
