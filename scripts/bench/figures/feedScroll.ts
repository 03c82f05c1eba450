import { graphql } from '../../../e2e/harness';
import { wheelToTheEnd } from '../wheelToTheEnd';
import type { BrowserFigure } from '../figure';
import { longTasksSince } from '../pageWatcher';
import { slowCpu } from '../slowCpu';

import { enterRoom, FEED_CARD } from './roomFeed';

const SEEDED = 500;
const LONG_TASK_MS = 50;

/** The id of the room's oldest post: the feed's last card. */
let lastPostId = '';

type Picture = { bucket: string; region: string; key: string };

/** The picture of one of the room's own posts, reused by every fourth seeded post. */
async function roomPicture(influencerID: string): Promise<Picture | null> {
  const { postByDate } = await graphql(
    `
      query ($influencerID: ID!) {
        postByDate(influencerID: $influencerID, sortDirection: DESC, limit: 50) {
          items {
            image {
              bucket
              region
              key
            }
          }
        }
      }
    `,
    { influencerID },
  );
  return (
    (postByDate.items as { image: Picture | null }[]).find((post) => post.image)?.image ?? null
  );
}

/**
 * Seeds `SEEDED` posts into the room, half an hour apart and older than its own posts, so that its
 * first page stays as it was; every fourth carries a picture.
 */
async function seedPosts(influencerID: string): Promise<void> {
  const picture = await roomPicture(influencerID);
  const oldest = Date.now() - 7 * 24 * 3600 * 1000;
  const create = (n: number) =>
    graphql(
      `
        mutation ($input: CreatePostInput!) {
          createPost(input: $input) {
            id
          }
        }
      `,
      {
        input: {
          message: `Bench post ${n + 1}: a few lines about the week, the next meetup and a photo.`,
          influencerID,
          image: n % 4 === 0 ? picture : undefined,
          multiplePhotos: false,
          commentsCount: n % 7,
          reactionsCount: n % 11,
          lastUpdatedAt: new Date(oldest - n * 30 * 60000).toISOString(),
          discarded: false,
        },
      },
    );
  for (let n = 0; n < SEEDED; n += 25) {
    await Promise.all(Array.from({ length: Math.min(25, SEEDED - n) }, (_, i) => create(n + i)));
  }
}

async function oldestPostId(influencerID: string): Promise<string> {
  const { postByDate } = await graphql(
    `
      query ($influencerID: ID!) {
        postByDate(influencerID: $influencerID, sortDirection: ASC, limit: 1) {
          items {
            id
          }
        }
      }
    `,
    { influencerID },
  );
  return postByDate.items[0].id;
}

/**
 * A room's feed with 500 more posts, paged five at a time, on a CPU slowed 4 times: the longest
 * task while a fan scrolls from the first post to the last.
 */
export const feedScroll: BrowserFigure = {
  name: 'longest task scrolling a feed of 500 posts, CPU 4x slower',
  unit: 'ms',
  target: { atMost: LONG_TASK_MS },
  async prepare({ world }) {
    await seedPosts(world.rooms.mika.id);
    lastPostId = await oldestPostId(world.rooms.mika.id);
  },
  async run({ appUrl, returningFan, world }) {
    const context = await returningFan();
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await enterRoom(page, world.rooms.mika.id);
      await page.locator(FEED_CARD).first().waitFor();
      await slowCpu(page);
      const since = await page.evaluate(() => performance.now());
      await wheelToTheEnd(page, 'feed.list', `post.${lastPostId}`, 300000);
      const tasks = await longTasksSince(page, since);
      const longest = Math.max(0, ...tasks.map(([, duration]) => duration));
      const over = tasks.filter(([, duration]) => duration > LONG_TASK_MS).length;
      return { app: longest, extra: { [`tasks over ${LONG_TASK_MS} ms`]: over } };
    } finally {
      await context.close();
    }
  },
};
