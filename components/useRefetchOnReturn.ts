import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** Calls `reload` each time the screen regains focus, never on its first focus. */
export function useRefetchOnReturn(reload: () => unknown) {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );
}
