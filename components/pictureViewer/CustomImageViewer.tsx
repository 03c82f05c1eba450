import { PictureViewer, type ViewerPicture } from './PictureViewer';

export type CustomImageViewerProps = {
  images: ViewerPicture[];
  visible: boolean;
  onClose: () => void;
  initialIndex?: number;
};

/** The full-screen gallery of a post's pictures, paged by arrows and swipes. */
export function CustomImageViewer(props: CustomImageViewerProps) {
  return <PictureViewer {...props} mode="gallery" testID="imageViewer" />;
}
