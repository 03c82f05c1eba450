import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/** Calls `onHidden` each time the phone's keyboard hides, while the caller is shown. */
export function useKeyboardHidden(onHidden: () => void) {
  const latest = useRef(onHidden);
  useEffect(() => {
    latest.current = onHidden;
  });
  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () => latest.current());
    return () => listener.remove();
  }, []);
}
