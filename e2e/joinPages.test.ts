/*
 * Opens join pages in headless chromium as a signed-in fan and steps in on the app's GraphQL
 * traffic to reach states that are hard to time. One suite parks the request for the fan's data
 * during a reload and looks at what is drawn meanwhile; its cases share one fan and one browser,
 * but each has its own context. The other suite answers one mutation with an error, then compares
 * the page's message with the membership and member count held by the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  eventually,
  graphql,
  launchBrowser,
  newAppContext,
  newRoomFan,
  plantSession,
  shown,
  signInForSession,
  world,
  type RoomFan,
} from './harness';

/**
 * Routes the app's GraphQL requests through the test: the fan's load waits while `hold` is set,
 * and the body of every request is kept.
 */
async function routeGraphql(page: Page) {
  const bodies: string[] = [];
  let release: () => void = () => undefined;
  let reached: () => void = () => undefined;
  // Null until `hold` is first called, so the first page load passes straight through. It stays
  // set after a release: awaiting a settled promise lets later fan loads go on at once.
  let held: Promise<void> | null = null;
  await page.route(
    (url) => url.pathname === '/graphql',
    async (route) => {
      const body = route.request().postData() ?? '';
      bodies.push(body);
      if (held && body.includes('getFanData')) {
        reached();
        await held;
      }
      await route.continue();
    },
  );
  return {
    bodies,
    /** Holds the fan's load from now on; resolves once the app has asked for it. */
    hold(): Promise<void> {
      // The promise body runs at once, so requests are held from the moment `hold` is called, even
      // before its result is awaited.
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return new Promise<void>((resolve) => {
        reached = resolve;
      });
    },
    // Looks up `release` at call time; passing the variable itself would hand out the initial
    // no-op, since `hold` replaces it later.
    release: () => release(),
  };
}

describe('a join page reloaded while the fan is still being loaded', () => {
  const { rooms } = world();
  const pages = [
    ['an open lounge', `/join/open-lounge/${rooms.lounge.id}`],
    ['a club', `/join/community/${rooms.books.id}`],
    ['a creator room', `/join/${rooms.mika.id}`],
    ['the secret room’s page', `/join/code/${rooms.mika.id}`],
  ];
  let fan: RoomFan;
  let browser: Browser;

  before(async () => {
    // The fan is already a member of the three rooms behind the four paths, so a loaded page must
    // offer "Enter Room".
    fan = await newRoomFan('reloader', [rooms.lounge.id, rooms.books.id, rooms.mika.id]);
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  for (const [name, path] of pages) {
    it(`draws no button on ${name} until the fan is known, then lets the member enter`, async () => {
      const context = await newAppContext(browser);
      await plantSession(context, await signInForSession(fan.email, fan.password));
      const page = await context.newPage();
      const graphql = await routeGraphql(page);
      await page.goto(new URL(path, baseUrl).toString());
      await shown(page, 'join.button').waitFor({ timeout: 20000 });

      // The hold has to stand before the reload; set afterwards, the fan's load could already have
      // slipped through.
      const asked = graphql.hold();
      await page.reload();
      await asked;
      // The page has had time to draw everything that does not wait for the fan.
      await page.waitForTimeout(2000);
      // `count` does not wait, and it takes in hidden elements too, so a button drawn but not
      // visible also fails here.
      assert.equal(await page.getByTestId('join.button').count(), 0);
      assert.equal(await page.getByText('Join Room').count(), 0);
      await shown(page, 'signedIn.loading').waitFor();

      graphql.release();
      const button = shown(page, 'join.button');
      await button.getByText(/Enter Room/i).waitFor({ timeout: 20000 });
      // Looks through the requests of both loads for one sent with an empty or null fan id, as a
      // page acting before the fan is known would send.
      const emptyFan = graphql.bodies.filter((body) => /"fanID":""|"fanID":null/.test(body));
      assert.deepEqual(emptyFan, []);
      await context.close();
    });
  }
});

describe('an open-lounge join whose creator write is refused', () => {
  const { rooms } = world();

  const membersOf = async (id: string) =>
    (
      await graphql(
        `
          query ($id: ID!) {
            getInfluencer(id: $id) {
              Dashboard {
                quillosCount
              }
            }
          }
        `,
        {
          id,
        },
      )
    ).getInfluencer.Dashboard.quillosCount as number;
  const membershipsOf = async (fanID: string, influencerID: string) =>
    (
      await graphql(
        `
          query ($fanID: ID!, $influencerID: ID!) {
            getInfluencerFanData(fanID: $fanID, influencerID: $influencerID) {
              items {
                discarded
              }
            }
          }
        `,
        { fanID, influencerID },
      )
    ).getInfluencerFanData.items.filter((item: { discarded: boolean }) => !item.discarded).length;

  it('tells the fan, and counts the membership it wrote', async () => {
    const fan = await newRoomFan('refused', null);
    // Read before the click, as the later comparison is relative: a count of 7 must become 8.
    const before = await membersOf(rooms.lounge.id);
    const browser = await launchBrowser();
    try {
      const context = await newAppContext(browser);
      await plantSession(context, await signInForSession(fan.email, fan.password));
      const page = await context.newPage();
      await page.route(
        (url) => url.pathname === '/graphql',
        async (route) => {
          // The opening bracket matters: `updateInfluencerFan(` does not contain this text and
          // still reaches the server.
          if (!(route.request().postData() ?? '').includes('updateInfluencer(')) {
            return route.continue();
          }
          // Fulfilled with the default status 200, so the app meets a GraphQL error in the body
          // and not a failed connection.
          return route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ data: null, errors: [{ message: 'Network error' }] }),
          });
        },
      );
      await page.goto(new URL(`/join/open-lounge/${rooms.lounge.id}`, baseUrl).toString());
      await shown(page, 'join.button').click({ timeout: 20000 });

      await page.getByText('There was an error to your request.').waitFor({ timeout: 10000 });
      assert.equal(await membershipsOf(fan.id, rooms.lounge.id), 1);
      // `eventually` returns its last reading even when time runs out, so the assertion reports
      // the actual count.
      assert.equal(
        await eventually(
          () => membersOf(rooms.lounge.id),
          (count) => count === before + 1,
        ),
        before + 1,
      );
      await shown(page, 'join.button').getByText('Enter Room').waitFor();
    } finally {
      await browser.close();
    }
  });
});
