/** The one access point for screens: the call hooks and the cached data hooks. */
export { useMutation } from './useMutation';
export { useQuery } from './useQuery';

export { useImage } from './useImage';
export { useFan } from './hooks/useFan';
export {
  useFetchOpenLounge,
  useInfluencer,
  useIsClubInfluencer,
  usePriorityInfluencer,
} from './hooks/useInfluencers';
export { useFanInfluencers } from './hooks/useFanInfluencers';
export { useFanInfluencer } from './hooks/useFanInfluencer';
export { useInfluencerPosts } from './hooks/useInfluencerPosts';
export { useInfluencerPost } from './hooks/useInfluencerPost';
export { useFanFavorites } from './hooks/useFanFavorites';
export { useInfluencerFavorite } from './hooks/useInfluencerFavorite';
export { CreateFavoriteReaction } from './hooks/CreateFavoriteReaction';
export { useFanEvents } from './hooks/useFanEvents';
export { useInfluencerEvent } from './hooks/useInfluencerEvent';
export { useChannel } from './hooks/useChannel';
export { useNotifications } from './hooks/useNotifications';
export { useCarousel } from './hooks/useCarousel';
