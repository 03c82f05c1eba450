import { graphql } from '../../../e2e/harness';
import { wheelToTheEnd } from '../wheelToTheEnd';
import type { BrowserFigure } from '../figure';
import { longTasksSince } from '../pageWatcher';

const FAVORITES = 200;
const LONG_TASK_MS = 50;
/** A picture of the seeded world: every bench favourite shows it, so seeding stores nothing. */
const PICTURE_KEY = 'seed/favorites/mika-0.svg';

/** The bench room and its oldest favourite (the last one the lists draw). */
let roomID = '';
let lastFavoriteID = '';

const create = async (type: string, input: Record<string, unknown>): Promise<string> => {
  const data = await graphql(
    `mutation ($input: Create${type}Input!) { create${type}(input: $input) { id } }`,
    { input },
  );
  return data[`create${type}`].id;
};

/**
 * A creator's room with `FAVORITES` favourites, the fan a member of it and hearting every fifth
 * one. Gives the room's id.
 */
async function seedFavoritesRoom(fanID: string): Promise<string> {
  const dashboard = await create('Dashboard', {
    quillosCount: 1,
    heartsCount: 0,
    commentsCount: 0,
  });
  const room = await create('Influencer', {
    nickName: 'Bench Shop',
    firstName: 'Bench',
    lastName: 'Shop',
    creatorType: 'creator',
    userSub: 'creator-bench-shop',
    code: { name: 'BENCHSHOP', limit: 10, count: 0 },
    influencerDashboardId: dashboard,
  });
  await create('InfluencerFan', { influencerID: room, fanID, pointsCount: 0, discarded: false });
  const now = Date.now();
  const one = async (n: number) => {
    const favoriteID = await create('Favorite', {
      influencerID: room,
      name: `Bench item ${n + 1}`,
      description: `Item ${n + 1}, described in two lines of text so that the card wraps its text.`,
      link: `https://shop.example/bench/${n + 1}`,
      promoCode: n % 2 ? `BENCH${n + 1}` : null,
      image: { bucket: 'b', key: PICTURE_KEY, region: 'r' },
      favoriteCount: n % 5 === 0 ? 1 : 0,
      lastUpdatedAt: new Date(now - n * 60000).toISOString(),
      discarded: false,
    });
    if (n % 5 === 0) {
      await create('Reaction', {
        type: 'U+2764',
        favoriteID,
        fanID,
        discarded: false,
        isFavorite: true,
      });
    }
  };
  for (let n = 0; n < FAVORITES; n += 25) {
    await Promise.all(Array.from({ length: Math.min(25, FAVORITES - n) }, (_, i) => one(n + i)));
  }
  return room;
}

async function oldestFavoriteId(influencerID: string): Promise<string> {
  const { favoriteByDate } = await graphql(
    `
      query ($influencerID: ID!) {
        favoriteByDate(influencerID: $influencerID, sortDirection: ASC, limit: 1) {
          items {
            id
          }
        }
      }
    `,
    { influencerID },
  );
  return favoriteByDate.items[0].id;
}

/**
 * A room's Favorites tab with 200 favourites: the longest task while the fan scrolls the grid to
 * the last favourite (its pages of 10 load on the way), switches to the list and scrolls that to
 * the end.
 */
export const favoritesScroll: BrowserFigure = {
  name: `longest task paging and scrolling ${FAVORITES} favourites`,
  unit: 'ms',
  target: { atMost: LONG_TASK_MS },
  async prepare({ world }) {
    roomID = await seedFavoritesRoom(world.demoFans[0].id);
    lastFavoriteID = await oldestFavoriteId(roomID);
  },
  async run({ appUrl, returningFan }) {
    const context = await returningFan();
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.locator('[data-testid="tab.influencers"]').click();
      await page.locator(`[data-testid="rooms.card.${roomID}"]`).click();
      await page.locator('[data-testid="join.button"]').getByText('Enter Room').click();
      await page.locator('[data-testid="roomTabs.Favorites"]:visible').click();
      await page.locator('[data-testid^="favorites.tile."]').first().waitFor();
      const since = await page.evaluate(() => performance.now());
      let backUp = await wheelToTheEnd(page, 'favorites.grid', `favorites.tile.${lastFavoriteID}`);
      await page.locator('[data-testid="favorites.mode.list"]').click();
      await page.locator('[data-testid^="favorites.card."]').first().waitFor();
      backUp += await wheelToTheEnd(page, 'favorites.list', `favorites.card.${lastFavoriteID}`);
      const tasks = await longTasksSince(page, since);
      const longest = Math.max(0, ...tasks.map(([, duration]) => duration));
      const over = tasks.filter(([, duration]) => duration > LONG_TASK_MS).length;
      return {
        app: longest,
        extra: { [`tasks over ${LONG_TASK_MS} ms`]: over, 'scrolled back up': backUp },
      };
    } finally {
      await context.close();
    }
  },
};
