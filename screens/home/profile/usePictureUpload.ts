import {
  getFanDataWithAvatarKey,
  saveAvatar,
  saveCoverPhoto,
  type PickedPicture,
} from '@/api/actions/profile';
import type { Fan } from '@/api/types';
import { useImage } from '@/api/hooks';
import { useChatAvatarWrite } from '@/api/chat/useChatActions';
import { compressImage } from '@/platform/imageCompressor';
import { pickImage, type PickedImage } from '@/platform/imagePicker';
import { useAuth } from '@/state/AuthProvider';
import { useSingleFlight } from '@/state/useSingleFlight';

import { readPictureFile } from './readPictureFile';
import { log } from '@/lib/log';

export type PictureKind = 'avatar' | 'coverPhoto';

export type PictureControlProps = {
  user: Partial<Fan>;
  getUser: (user: Partial<Fan> | null | undefined) => void;
};

const failureContext: Record<PictureKind, string> = {
  avatar: 'edit profile avatar error',
  coverPhoto: 'edit profile cover error',
};

/**
 * One picture of the fan's profile: what it shows, whether an upload runs, and `choose`, which
 * opens the picture library and runs the upload chain for a picked picture (compress, read, put,
 * update the fan record, store it; for the avatar also the chat's user picture).
 */
export function usePictureUpload(kind: PictureKind, { user, getUser }: PictureControlProps) {
  const { photo, setPhoto } = useImage(user[kind]);
  const { run, busy } = useSingleFlight();
  const { authToken } = useAuth().state;
  const writeChatAvatar = useChatAvatarWrite();

  const submit = (picked: PickedImage) =>
    run(async () => {
      try {
        const compressed = await compressImage(picked.uri);
        const picture: PickedPicture = {
          fileName: picked.fileName,
          data: await readPictureFile(compressed),
          contentType: 'image/jpeg',
        };
        const fan = user as Fan;
        if (kind === 'avatar') {
          getUser(await saveAvatar(fan, picture));
          const avatarKey = await getFanDataWithAvatarKey(fan.userSub ?? '');
          // The chat client already speaks as this fan (its user id is the fan's from the start).
          writeChatAvatar(fan.id, avatarKey);
        } else {
          getUser(await saveCoverPhoto({ authToken }, fan, picture));
        }
      } catch (error) {
        log.debug(failureContext[kind], error instanceof Error ? error.message : error);
      }
    });

  const choose = async () => {
    const picked = await pickImage().catch((error: unknown) => {
      log.debug(failureContext[kind], error);
      return null;
    });
    if (!picked) return;
    setPhoto({ uri: picked.uri });
    await submit(picked);
  };

  return { photo, busy, choose };
}
