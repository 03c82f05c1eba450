import FlashMessage, {
  hideMessage as libraryHideMessage,
  showMessage as libraryShowMessage,
} from 'react-native-flash-message';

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

/** Shows the banner and reads its texts aloud to a screen reader. */
export function showMessage(options: FlashMessageOptions): void {
  libraryShowMessage(options);
  announce([options.message, options.description].filter(Boolean).join('. '));
}

export function hideMessage(): void {
  libraryHideMessage();
}

/** The banner itself, placed once at the root; messages show at the top unless they ask. */
export function FlashMessageHost({ position = 'top' }: { position?: 'top' | 'bottom' }) {
  return <FlashMessage position={position} />;
}
