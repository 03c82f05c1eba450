import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';

import type { Reaction } from '@/api/types';

import { tellWhenNotSaved } from './tellWhenNotSaved';

/** The id of the heart shown while the fan's own is being written. */
export const PENDING_HEART_ID = '';

/** What a heart names besides the fan: the post or the favourite it is given to. */
type HeartTarget =
  Pick<Reaction, 'postID' | 'isPost'> | Pick<Reaction, 'favoriteID' | 'isFavorite'>;

/** The fan's heart as it shows while it is being written. */
export const pendingHeart = (fanID: string, target: HeartTarget): Reaction => ({
  id: PENDING_HEART_ID,
  type: 'U+2764',
  fanID,
  discarded: false,
  ...target,
});

/** The heart the server wrote, in the place of the pending one; it stands unless it says otherwise. */
export const writtenHeart = (pending: Reaction, written: Reaction): Reaction => ({
  ...pending,
  ...written,
  discarded: written.discarded ?? false,
});

/**
 * The heart chain of one record (a post, a favourite), whichever screen's view of it is pressed:
 * every view shares the writes under `mutationKey`, `busy` while one runs, and `press` starts the
 * chain only when none of the record's is running. A chain that ends with its heart (or its
 * take-back) not recorded puts the heart back as the server holds it (the chain's own part) and
 * flashes that it was not saved.
 */
export function useHeartChain<Press, Result extends object>(
  mutationKey: readonly unknown[],
  chain: (press: Press) => Promise<Result>,
) {
  const queryClient = useQueryClient();
  const mutation = useMutation({ mutationKey, mutationFn: chain, onSuccess: tellWhenNotSaved });
  const busy = useIsMutating({ mutationKey }) > 0;
  const press = (value: Press) => {
    if (queryClient.isMutating({ mutationKey }) === 0) mutation.mutate(value);
  };
  return { mutation, busy, press };
}
