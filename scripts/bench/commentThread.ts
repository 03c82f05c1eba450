import type { BrowserContext, Page } from 'playwright-core';

import { graphql } from '../../e2e/harness';
import type { SeededWorld } from '../../local-cloud/seed/seedWorld';
import { watch } from './pageWatcher';

/**
 * The comment thread the bench's thread figures open: a post with 300 comments in the first
 * creator's room, reached from a mention notification to the demo fan.
 */

export const THREAD_COMMENTS = 300;

export interface BenchThread {
  postID: string;
  notificationID: string;
}

const create = (type: string, input: Record<string, unknown>) =>
  graphql(`mutation ($input: Create${type}Input!) { create${type}(input: $input) { id } }`, {
    input,
  }).then((data) => data[`create${type}`].id as string);

/**
 * Seeds the thread, its comments written by the demo fans a minute apart (every tenth with a
 * reply, a few with a link), and a notification to `reader` that opens it.
 */
async function seedThread(
  creatorID: string,
  fans: { id: string; nickName: string }[],
  reader: { id: string; nickName: string },
): Promise<BenchThread> {
  const start = Date.now() - THREAD_COMMENTS * 60000;
  const stamp = (n: number) => new Date(start + n * 60000).toISOString();
  const postID = await create('Post', {
    message: 'A thread with many comments',
    influencerID: creatorID,
    multiplePhotos: false,
    commentsCount: THREAD_COMMENTS,
    reactionsCount: 0,
    lastUpdatedAt: stamp(0),
    discarded: false,
  });
  const comment = async (n: number) => {
    const author = fans[n % fans.length];
    const id = await create('Comment', {
      postID,
      fanID: author.id,
      message:
        n % 50 === 7
          ? `Comment ${n}, see https://example.com/page-${n}`
          : `Comment ${n} by ${author.nickName}: ${'so good '.repeat(1 + (n % 4))}`,
      repliesCount: n % 10 === 0 ? 1 : 0,
      lastUpdatedAt: stamp(n),
      discarded: false,
    });
    if (n % 10 === 0) {
      await create('Reply', {
        commentID: id,
        fanID: fans[(n + 1) % fans.length].id,
        message: `Reply to comment ${n}`,
        lastUpdatedAt: stamp(n),
        discarded: false,
      });
    }
  };
  for (let n = 0; n < THREAD_COMMENTS; n += 25) {
    await Promise.all(
      Array.from({ length: Math.min(25, THREAD_COMMENTS - n) }, (_, i) => comment(n + i)),
    );
  }
  const sender = fans[1 % fans.length].nickName;
  const notificationID = await create('Notification', {
    recipientID: reader.id,
    senderID: postID,
    recipient: { name: reader.nickName, type: 'fan' },
    sender: { name: sender, type: 'fan' },
    title: `${sender} mentioned you in a comment on the bench post.`,
    message: '',
    url: `fans://app/comments/${postID}/${creatorID}`,
    isMessageOpened: false,
    lastUpdatedAt: new Date().toISOString(),
  });
  return { postID, notificationID };
}

let seeded: Promise<BenchThread> | undefined;

/** The bench's thread, seeded once however many figures ask for it. */
export function benchThread(world: SeededWorld): Promise<BenchThread> {
  seeded ??= seedThread(world.rooms.mika.id, world.demoFans, world.demoFans[0]);
  return seeded;
}

/**
 * Opens the demo fan's notifications in a returning fan's context and presses the thread's
 * notification; `firstRow` is marked when the thread's first comment row is drawn.
 */
export async function openThread(
  context: BrowserContext,
  appUrl: string,
  thread: BenchThread,
): Promise<Page> {
  await watch(context, 'firstRow', ['[data-testid^="comment."]'], { inView: true });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-testid="tab.notifications"]').click();
  await page.locator(`[data-testid="notifications.row.${thread.notificationID}"]`).click();
  return page;
}
