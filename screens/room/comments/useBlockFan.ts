import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { blockFan } from '@/api/actions/rooms';
import { mapPagedPages, type PagedData } from '@/api/hooks/pagedList';
import { allPostCommentsKey, allPostThreadsKey } from '@/api/hooks/usePostComment';
import { addCachedBlock } from '@/api/hooks/useReporterBlacklist';
import type { LoadedPage } from '@/api/types';
import type { CommentContext } from '@/api/actions/comments';
import { useSingleFlight } from '@/state/useSingleFlight';

import type { FormattedComment } from './threadTypes';

/**
 * Blocking another fan from a comment screen: the block is written once however often the button
 * is pressed, the blocked fan's comments leave every cached thread, the block joins the fan's
 * cached blocks, and `onBlocked` runs (the screen leaves for the room's feed, whose header reloads
 * the blocks). A refused block leaves the screen as it was.
 */
export function useBlockFan(ctx: CommentContext, onBlocked: () => void) {
  const queryClient = useQueryClient();
  const { run, busy: isLoading } = useSingleFlight();

  const blockFanToFan = useCallback(
    async (fanID: string | null | undefined) => {
      if (!fanID) return;
      let blocked = false;
      await run(async () => {
        const outcome = await blockFan(ctx, ctx.fan, fanID);
        if (!('ok' in outcome)) return;
        blocked = true;
        addCachedBlock(queryClient, ctx.fan.id, outcome.block);
      });
      if (!blocked) return;
      const withoutFan = (page: LoadedPage<FormattedComment>) => ({
        ...page,
        data: page.data.filter((comment) => comment.fanID !== fanID),
      });
      queryClient.setQueriesData<LoadedPage<FormattedComment>>(
        { queryKey: allPostCommentsKey },
        (page) => page && withoutFan(page),
      );
      queryClient.setQueriesData<PagedData<FormattedComment>>(
        { queryKey: allPostThreadsKey },
        (thread) => mapPagedPages(thread, withoutFan),
      );
      onBlocked();
    },
    [ctx, onBlocked, queryClient, run],
  );

  return { isLoading, blockFanToFan };
}
