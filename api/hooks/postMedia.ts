import { queryOptions, useQuery } from '@tanstack/react-query';

import { listPostMedias } from '@/api/graphql/customQueries';
import { send } from '@/api/call/request';
import type { PostMedia, RecordPage } from '@/api/types';
import { log } from '@/lib/log';
import { getFileUrl } from '@/platform/storage';

import { readAllPages, withToken } from './fillPage';

/** The post's pictures (unordered, all pages read); a failed lookup rejects. */
export function readPostMedia(postID: string): Promise<PostMedia[]> {
  return readAllPages(
      async (nextToken) =>
        (
          await send<{ listPostMedias: RecordPage<PostMedia> }>(
            listPostMedias,
            withToken(
              { limit: 1000, filter: { discarded: { eq: false }, postID: { eq: postID } } },
              nextToken,
            ),
          )
        ).listPostMedias,
  );
}

const sequenceOf = (media: PostMedia) => Number(media.imageSequence ?? 0);

/**
 * The signed addresses of a post's pictures in their sequence order; a picture without a file
 * gives an empty entry. A list that can not be read rejects (and is written to the debug log), so
 * the pictures the cache holds stay; any address that cannot be had leaves the whole list empty.
 */
export async function fetchPostPictures(postID: string): Promise<string[]> {
  let listed: PostMedia[];
  try {
    listed = await readPostMedia(postID);
  } catch (error) {
    log.debug('err', error);
    throw error;
  }
  const media = [...listed].sort((a, b) => sequenceOf(a) - sequenceOf(b));
  try {
    return await Promise.all(
      media.map((item) => (item.file?.key ? getFileUrl(item.file.key) : Promise.resolve(''))),
    );
  } catch (error) {
    log.debug('post picture address error', error);
    return [];
  }
}

export const postPicturesKey = (postID: string) => ['postPictures', postID] as const;

/**
 * A post's pictures, read only for a post of several pictures: no other post shows the list. A
 * failed read is not tried again by itself: the pictures held stay until the next read.
 */
export const usePostPictures = (postID: string, severalPictures: boolean) =>
  useQuery(
    queryOptions({
      queryKey: postPicturesKey(postID),
      queryFn: () => fetchPostPictures(postID),
      enabled: severalPictures,
      retry: false,
    }),
  );
