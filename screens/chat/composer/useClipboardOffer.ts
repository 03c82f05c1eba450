import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { log } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { getString, hasString, setString } from '@/platform/clipboard';

/** On iOS 16 and later the system asks about pasting itself; elsewhere the app asks first. */
const systemAsksToPaste = () =>
  Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) >= 16;

/**
 * The composer's offer of the clipboard's text: a text not offered before is pasted on the fan's
 * yes (or at once where the system asks itself); a declined text is not offered again. A picture
 * on the clipboard is refused and the clipboard emptied.
 */
export function useClipboardOffer(paste: (text: string) => void) {
  const lastOffered = useRef('');

  const pasteNow = useCallback(async () => {
    try {
      const pasted = await getString();
      if (pasted === 'null') {
        showAlert('Pasting images is not allowed');
        await setString('');
        return;
      }
      lastOffered.current = pasted;
      paste(pasted);
    } catch (error) {
      log.debug('chat clipboard read error', error);
    }
  }, [paste]);

  return useCallback(async () => {
    let offered: string;
    try {
      if (!(await hasString())) return;
      offered = await getString();
    } catch (error) {
      log.debug('chat clipboard read error', error);
      return;
    }
    if (!offered || offered === lastOffered.current) return;
    if (systemAsksToPaste()) {
      await pasteNow();
      return;
    }
    showAlert(
      'Allow Paste',
      'Do you want to paste the clipboard content?',
      [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            lastOffered.current = offered;
          },
        },
        { text: 'Paste', onPress: () => void pasteNow() },
      ],
      { cancelable: false },
    );
  }, [pasteNow]);
}
