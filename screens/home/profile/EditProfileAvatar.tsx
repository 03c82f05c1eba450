import { Loader } from '@/components/Loader';

import { AvatarUpload } from './AvatarUpload';
import { usePictureUpload, type PictureControlProps } from './usePictureUpload';

/** The avatar of the profile page; a spinner box while a new one uploads. */
export function EditProfileAvatar(props: PictureControlProps) {
  const { photo, busy, choose } = usePictureUpload('avatar', props);
  if (busy) return <Loader />;
  return <AvatarUpload photo={photo} chooseAvatar={() => void choose()} />;
}
