/*
 * Shows one picture in a full-screen modal and can save it to the photo library. A long press
 * starts saveSelectedImage, which downloads first, then asks, and saves only after "Yes". The
 * viewer holds no state: the caller's uri decides whether it is open, and onClose has to clear
 * that uri.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { showMessage } from '@/platform/flashMessage';
import { downloadPicture, savePictureToLibrary } from '@/platform/mediaLibrary';

import { ChatIcon } from '../chatIcons';

/**
 * Downloads the picture, asks whether to save it and, on "Yes", saves it to the photo library
 * and closes the viewer; "Image Saved" shows once the library has it.
 */
export async function saveSelectedImage(uri: string, close: () => void): Promise<void> {
  const download = await downloadPicture(uri);
  // Failures come back as a result without "ok", not as an exception. Here the viewer stays open
  // and the question is not asked.
  if (!('ok' in download)) {
    console.debug('chat picture download error', download.message);
    return;
  }
  showAlert('Download Image', 'Do you want to download this image?', [
    { text: 'No', style: 'cancel' },
    {
      text: 'Yes',
      // "No" has no handler, so it leaves the viewer open and saves nothing.
      onPress: () => {
        // The viewer closes before the save starts, so the outcome is shown over the chat and not
        // over the picture.
        close();
        savePictureToLibrary(download.localUri).then((saved) => {
          // Only a refused permission gets its own wording; other errors share the general one.
          if ('ok' in saved) {
            showAlert('Image Saved');
            return;
          }
          console.debug('chat picture save error', saved.message);
          showMessage({
            message:
              saved.error === 'permissionDenied'
                ? 'The app may not save to your photos'
                : 'The image could not be saved',
            type: 'danger',
          });
        });
      },
    },
  ]);
}

/** One chat picture full screen; a long press offers to save it. */
export function PictureViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  // A null uri removes the whole modal, which is why its visible prop can stay fixed.
  if (!uri) return null;
  // The hardware back button on Android arrives through onRequestClose, so it closes the viewer
  // just as the close button does.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View testID="chat.viewer" style={styles.frame}>
        <Pressable
          testID="chat.viewer.picture"
          style={styles.picture}
          delayLongPress={500}
          onLongPress={() => saveSelectedImage(uri, onClose)}
        >
          <Image source={{ uri }} resizeMode="contain" style={styles.picture} />
        </Pressable>
        <Pressable
          testID="chat.viewer.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={onClose}
        >
          <ChatIcon name="close" color="white" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black' },
  picture: { flex: 1 },
  close: {
    position: 'absolute',
    top: 60,
    right: 20,
    padding: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
