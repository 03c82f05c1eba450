import { AccessibilityInfo } from 'react-native';

/**
 * Reads a message aloud through the screen reader, when one is on. iOS follows no live regions,
 * so the text that a live region shows elsewhere is announced here.
 */
export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
