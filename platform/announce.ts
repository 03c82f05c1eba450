import { AccessibilityInfo } from 'react-native';

/** Reads a message aloud through the screen reader, when one is on; nothing changes on screen. */
export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
