import { queryOptions, useQuery } from '@tanstack/react-query';

import { getPost } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Post } from '@/api/types';

export const influencerPostKey = (id: string) => ['fetchPost', id] as const;

/** The post with this id, or null when there is none (an answer without the record counts as none). */
export async function fetchPost(id: string): Promise<Post | null> {
  return (await send<{ getPost?: Post | null }>(getPost, { id })).getPost ?? null;
}

export const influencerPostOptions = (id: string) =>
  queryOptions({ queryKey: influencerPostKey(id), queryFn: () => fetchPost(id) });

export const useInfluencerPost = (id: string) => useQuery(influencerPostOptions(id));
