import { AppState } from 'react-native';

/** "active", "background" or "inactive" (on the web: whether the page is visible). */
export function currentAppState(): string {
  return AppState.currentState;
}

export function addAppStateListener(listener: (state: string) => void): { remove(): void } {
  return AppState.addEventListener('change', listener);
}
