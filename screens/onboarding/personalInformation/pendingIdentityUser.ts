import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { IdentityUser } from '@/api/types';

/**
 * The identity user whose fan record is being made, kept in the query cache while onboarding
 * runs (never in a route, whose parameters the web puts in the address bar) and dropped once
 * the fan is signed in. A reload forgets it.
 */
export const pendingIdentityUserKey = () => ['pendingIdentityUser'] as const;

export const holdPendingIdentityUser = (queryClient: QueryClient, user: IdentityUser) =>
  queryClient.setQueryData(pendingIdentityUserKey(), user);

/** The held identity user (undefined after a reload) and the call that forgets it. */
export function usePendingIdentityUser() {
  const queryClient = useQueryClient();
  const { data } = useQuery<IdentityUser | null>({
    queryKey: pendingIdentityUserKey(),
    queryFn: () => null,
    enabled: false,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  const forget = useCallback(
    () => queryClient.removeQueries({ queryKey: pendingIdentityUserKey() }),
    [queryClient],
  );
  return { user: data ?? undefined, forget };
}
