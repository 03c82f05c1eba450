/** The one access point for screens: the call hooks and the cached data hooks. */
export { useMutation } from '@/api/call/useMutation';
export { useQuery } from '@/api/call/useQuery';

export { useImage } from '@/api/call/useImage';
export { useFan } from './useFan';
export {
  useFetchOpenLounge,
  useInfluencer,
  useIsClubInfluencer,
  usePriorityInfluencer,
} from './useInfluencers';
export { useFanInfluencers } from './useFanInfluencers';
export { useFanInfluencer } from './useFanInfluencer';
export { useInfluencerPosts } from './useInfluencerPosts';
export { useInfluencerPost } from './useInfluencerPost';
export { usePostPictures } from './postMedia';
export { useFanFavorites } from './useFanFavorites';
export { useInfluencerFavorite } from './useInfluencerFavorite';
export { useMyFavorite } from './useMyFavorite';
export { CreateFavoriteReaction } from './CreateFavoriteReaction';
export { useFanEvents } from './useFanEvents';
export { useInfluencerEvent } from './useInfluencerEvent';
export { useChannel } from './useChannel';
export { useCarousel } from './useCarousel';
export { useReporterBlacklist } from './useReporterBlacklist';
