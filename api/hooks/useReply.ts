import { queryOptions, useQuery } from '@tanstack/react-query';

import { getReply } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Reply } from '@/api/types';
import { log } from '@/lib/log';

export const replyKey = (id: string) => ['getReply', id] as const;

/** One reply by id, or null when it cannot be loaded. */
export async function fetchReply(id: string): Promise<Reply | null> {
  try {
    return (await send<{ getReply: Reply | null }>(getReply, { id })).getReply;
  } catch (error) {
    log.debug('error', error);
    return null;
  }
}

export const replyOptions = (id: string) =>
  queryOptions({ queryKey: replyKey(id), queryFn: () => fetchReply(id) });

export const useReply = (id: string) => useQuery(replyOptions(id));
