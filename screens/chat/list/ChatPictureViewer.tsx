import { log } from '@/lib/log';
import { PictureViewer } from '@/components/pictureViewer/PictureViewer';
import { showAlert } from '@/platform/alert';
import { showMessage } from '@/platform/flashMessage';
import { downloadPicture, savePictureToLibrary } from '@/platform/mediaLibrary';

/**
 * Downloads the picture, asks whether to save it and, on "Yes", saves it to the photo library
 * and closes the viewer; "Image Saved" shows once the library has it.
 */
export async function saveSelectedImage(uri: string, close: () => void): Promise<void> {
  const download = await downloadPicture(uri);
  if (!('ok' in download)) {
    log.debug('chat picture download error', download.message);
    return;
  }
  showAlert('Download Image', 'Do you want to download this image?', [
    { text: 'No', style: 'cancel' },
    {
      text: 'Yes',
      onPress: () => {
        close();
        savePictureToLibrary(download.localUri).then((saved) => {
          if ('ok' in saved) {
            showAlert('Image Saved');
            return;
          }
          log.debug('chat picture save error', saved.message);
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

/** One chat picture full screen, zoomable; a long press offers to save it. */
export function ChatPictureViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  if (!uri) return null;
  return (
    <PictureViewer
      testID="chat.viewer"
      mode="zoom"
      images={[{ uri }]}
      visible
      onClose={onClose}
      onLongPress={() => saveSelectedImage(uri, onClose)}
    />
  );
}
