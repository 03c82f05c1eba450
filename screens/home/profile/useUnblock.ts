import { useMutation, useQueryClient } from '@tanstack/react-query';

import { unblock } from '@/api/actions/rooms';
import { reporterBlacklistKey } from '@/api/hooks/useReporterBlacklist';
import { useAuth } from '@/state/AuthProvider';

/** Takes a block back; once it is, the fan's block list is read again through its cache key. */
export function useUnblock(fanID: string) {
  const { authToken } = useAuth().state;
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (block: { id: string | null; _version?: number }) => unblock({ authToken }, block),
    onSuccess: (outcome) => {
      if ('ok' in outcome)
        void queryClient.invalidateQueries({ queryKey: reporterBlacklistKey(fanID) });
    },
  });
}
