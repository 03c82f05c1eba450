import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

/**
 * The bottom inset that keeps a focused field of a scrolling page clear of the keyboard: half of
 * the window's height above the keyboard while the keyboard is up, else 0.
 */
export function useKeyboardInset(): number {
  const { height } = useWindowDimensions();
  const [up, setUp] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setUp(true)),
      Keyboard.addListener('keyboardWillHide', () => setUp(false)),
      Keyboard.addListener('keyboardDidShow', (event) =>
        setKeyboardHeight(event.endCoordinates.height),
      ),
      Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return up ? (height - keyboardHeight) / 2 : 0;
}
