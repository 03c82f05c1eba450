import { Loader } from '@/components/Loader';

import { CoverPhotoUpload } from './CoverPhotoUpload';
import { usePictureUpload, type PictureControlProps } from './usePictureUpload';

/** The cover photo of the profile page; a spinner box while a new one uploads. */
export function EditProfileCover(props: PictureControlProps) {
  const { photo, busy, choose } = usePictureUpload('coverPhoto', props);
  if (busy) return <Loader />;
  return <CoverPhotoUpload coverPhoto={photo} chooseCoverPhoto={() => void choose()} />;
}
