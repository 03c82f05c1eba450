import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The system draws its own dialogs. */
export function AlertHost() {
  return null;
}
