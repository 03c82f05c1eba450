import type { QueryClient } from '@tanstack/react-query';

import { carouselOptions } from '@/api/hooks/useCarousel';
import {
  influencersOptions,
  isClubInfluencersOptions,
  openLoungeOptions,
  priorityInfluencersOptions,
} from '@/api/hooks/useInfluencers';

/**
 * Fetches into the cache what the home draws first: its room lists, the passcode box's creator
 * list and the carousel. The blocked list is not known yet; the home's first drawing asks under
 * the same empty one, so it finds the answers there.
 */
export function prefetchHome(queryClient: QueryClient): void {
  const noneBlocked: string[] = [];
  void queryClient.prefetchQuery(priorityInfluencersOptions(noneBlocked));
  void queryClient.prefetchQuery(isClubInfluencersOptions(noneBlocked));
  void queryClient.prefetchQuery(openLoungeOptions(noneBlocked));
  void queryClient.prefetchQuery(influencersOptions());
  void queryClient.prefetchQuery(carouselOptions());
}
