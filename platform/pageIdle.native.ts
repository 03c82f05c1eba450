import { InteractionManager } from 'react-native';

/** Runs `then` once the interactions under way are over. */
export function whenPageIdle(then: () => void): void {
  void InteractionManager.runAfterInteractions(then);
}
