import FlashMessage, {
  hideMessage as libraryHideMessage,
  showMessage as libraryShowMessage,
} from 'react-native-flash-message';
import { StyleSheet, View } from 'react-native';

import { announce } from './announce';

export type FlashMessageType = 'success' | 'danger' | 'info' | 'warning' | 'default';

export interface FlashMessageOptions {
  message: string;
  description?: string;
  type: FlashMessageType;
  position?: 'top' | 'bottom';
  /** Milliseconds; the library's default when absent. */
  duration?: number;
  icon?: 'success' | 'danger' | 'info' | 'warning' | 'auto' | 'none';
}

/**
 * How far a bottom message stands above the bottom edge: the bottom messages show on the home's
 * tabs, whose tab bar they must leave free.
 */
const BOTTOM_CLEARANCE = 50;

/** Shows the banner; a screen reader reads its texts aloud. */
export function showMessage(options: FlashMessageOptions): void {
  libraryShowMessage(
    options.position === 'bottom'
      ? { ...options, style: { marginBottom: BOTTOM_CLEARANCE } }
      : options,
  );
  announce([options.message, options.description].filter(Boolean).join('. '));
}

export function hideMessage(): void {
  libraryHideMessage();
}

/** The banner itself, placed once at the root; messages show at the top unless they ask. */
export function FlashMessageHost({ position = 'top' }: { position?: 'top' | 'bottom' }) {
  // A live region over the whole screen: a banner that shows in it is read aloud.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} aria-live="polite">
      <FlashMessage position={position} />
    </View>
  );
}
