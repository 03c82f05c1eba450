import { listPostMedias } from '@/api/graphql/customQueries';
import { send } from '@/api/call/request';
import type { PostMedia, RecordPage } from '@/api/types';
import { log } from '@/lib/log';

import { readAllPages, withToken } from './fillPage';

/** The post's pictures (unordered, all pages read), or none when the lookup fails. */
export async function getPostMedia(postID: string): Promise<PostMedia[]> {
  try {
    return await readAllPages(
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
  } catch (error) {
    log.debug('err', error);
    return [];
  }
}
