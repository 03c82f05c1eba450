/**
 * The one access point through which screens and shared components take the call hooks and the
 * cached data hooks that they share. Key factories, fetch functions and the hooks of one screen
 * alone come from their own modules.
 */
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
export { useFanFavorites } from './useFanFavorites';
export { useInfluencerFavorite } from './useInfluencerFavorite';
export { CreateFavoriteReaction } from './CreateFavoriteReaction';
export { useFanEvents } from './useFanEvents';
export { useInfluencerEvent } from './useInfluencerEvent';
export { useChannel } from './useChannel';
export { useCarousel } from './useCarousel';
