import { useMutation, useQueryClient } from '@tanstack/react-query';

import { unblock } from '@/api/actions/rooms';
import { dropCachedBlock } from '@/api/hooks/useReporterBlacklist';
import { useAuth } from '@/state/AuthProvider';

/**
 * Takes a block back; once it is, the fan's cached blocks count it as taken back (so what it
 * blocked shows again at once) and are read again through their cache key.
 */
export function useUnblock(fanID: string) {
  const { authToken } = useAuth().state;
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (block: { id: string | null; _version?: number }) => unblock({ authToken }, block),
    onSuccess: (outcome, block) => {
      if ('ok' in outcome) dropCachedBlock(queryClient, fanID, block.id);
    },
  });
}
