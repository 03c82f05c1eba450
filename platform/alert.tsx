/** System alert dialogs: a title, an optional text and buttons. */

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog closes it; off unless asked. */
  cancelable?: boolean;
}

export * from './alert.web';
