/*
 * Takes a newly signed-up fan through a creator's room and compares what the page shows with the
 * records and counters on the server. The cases of the first suite share one fan, one browser and
 * one page, and run in order: the first joins the room, and later ones need that membership and
 * often the screen the previous one left. Towards the end the fan leaves or blocks the rooms, so
 * cases that need a member belong before that. The last suite uses its own fan, post and browser
 * to see hearts turned back when the network is cut.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settings } from '../platform/settings';

import {
  graphql,
  openApp,
  recorded,
  signInForSession,
  eventually,
  newRoomFan,
  newRoomPost,
  world,
  type OpenedApp,
  type RoomFan,
} from './harness';

/**
 * Used both to register the fans and to sign them in, so the two uses must agree.
 */
const password = 'RoomFan#2024';

/** The four counters a post heart moves, as the server holds them. */
async function heartCounters(postID: string, fanID: string, membershipID: string, roomID: string) {
  // One request reads the four counters together, so a before and an after can be compared as
  // whole objects.
  const data = await graphql(
    `
      query ($post: ID!, $fan: ID!, $membership: ID!, $room: ID!) {
        getPost(id: $post) {
          reactionsCount
        }
        getFan(id: $fan) {
          stat {
            feedLikesCount
          }
        }
        getInfluencerFan(id: $membership) {
          pointsCount
        }
        getInfluencer(id: $room) {
          Dashboard {
            heartsCount
          }
        }
      }
    `,
    { post: postID, fan: fanID, membership: membershipID, room: roomID },
  );
  return {
    post: data.getPost.reactionsCount,
    fan: data.getFan.stat.feedLikesCount,
    points: data.getInfluencerFan.pointsCount,
    room: data.getInfluencer.Dashboard.heartsCount,
  };
}

/**
 * Answers undefined for a fan who never joined. A membership that was left is still returned with
 * `discarded` set, so callers must look at the flag and not just at whether a record exists.
 */
async function membershipOf(fanID: string, influencerID: string) {
  const { getInfluencerFanData } = await graphql(
    `
      query ($fanID: ID!, $influencerID: ID!) {
        getInfluencerFanData(fanID: $fanID, influencerID: $influencerID) {
          items {
            id
            discarded
          }
        }
      }
    `,
    { fanID, influencerID },
  );
  return getInfluencerFanData.items[0] as { id: string; discarded: boolean } | undefined;
}

/**
 * Builds the query from the model's name: 'Reaction' gives `listReactions` with a
 * `ModelReactionFilterInput`. The name must therefore form its plural with a plain s, and `fields`
 * is pasted in as the selection.
 */
const list = async (name: string, filter: object, fields: string) =>
  (
    await graphql(
      `query ($filter: Model${name}FilterInput) { list${name}s(filter: $filter) { items { ${fields} } } }`,
      {
        filter,
      },
    )
  )[`list${name}s`].items as any[];

const members = async (roomID: string) =>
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
        id: roomID,
      },
    )
  ).getInfluencer.Dashboard.quillosCount as number;

/** Scrolls the feed until its last post is drawn and no further page is loading. */
async function pageToEnd(page: Page, lastPostID: string) {
  // Looked up again on each turn, as the post may not be drawn until further pages have loaded.
  const last = page.getByTestId(`post.${lastPostID}`);
  // `isVisible` answers at once, so the pause below sets the pace: 60 turns of 150 ms allow about
  // nine seconds of loading.
  for (let turn = 0; turn < 60 && !(await last.isVisible()); turn += 1) {
    // The wheel acts on whatever is under the mouse, so the pointer has to be over the list first.
    await page.getByTestId('feed.list').hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  // Fails here if the turns ran out without reaching the post.
  await last.waitFor();
  await page.getByTestId('feed.loadingMore').waitFor({ state: 'detached' });
}

/**
 * Starts on the home screen and ends on the feed. It expects a fan who is not a member, since a
 * member's button reads "Enter Room".
 */
async function joinByCode(page: Page, room: { id: string; code: string }) {
  await page.getByTestId(`home.creator.${room.id}`).click();
  await page.getByTestId('join.button').getByText('Join Room').click();
  await page.getByTestId('join.modal.input').fill(room.code);
  await page.getByTestId('join.modal.submit').click();
  await page.getByTestId('feed.screen').waitFor();
}

describe('a creator room', () => {
  // Read while the suite is being defined, before its `before` hook runs, so the seed's file must
  // already exist.
  const seeded = world();
  const { mika, jun } = seeded.rooms;
  const { youtube, gallery, mention } = seeded.roomFeedPosts;
  let fan: RoomFan;
  let app: OpenedApp;
  let page: Page;

  before(async () => {
    // Joins no room here, because the first case does that through the page. The random end of the
    // nickname also keeps this run's notifications apart from those of earlier runs.
    fan = await newRoomFan('Rio', null, { password, fields: { lastName: 'Vale' } });
    app = await openApp('/', await signInForSession(fan.email, password));
    page = app.page;
    await page.getByTestId('home.passcode.input').waitFor({ timeout: 20000 });
  });
  // `app` is still unset when the setup fails early, hence the optional call.
  after(() => app?.close());

  it('is entered from the home and pages its feed to the end', async () => {
    await joinByCode(page, mika);
    await page.getByTestId('header.name').getByText(mika.nickName).waitFor();
    await page.locator('[data-testid^="post."], [data-testid^="poll."]').first().waitFor();
    // Paging to the end also draws the seeded posts that the like, video, gallery and mention
    // cases use without scrolling for further pages.
    await pageToEnd(page, mention);
    for (const id of [youtube, gallery]) {
      // A count of one shows that a post is not repeated where two pages meet.
      assert.equal(await page.getByTestId(`post.${id}`).count(), 1, `post ${id} drawn once`);
    }
  });

  it('likes and unlikes a post: the heart, the creator’s notification pair and four counters', async () => {
    // Exists because the previous case joined the room. The points counter sits on this
    // membership, not on the fan.
    const membership = (await membershipOf(fan.id, mika.id))!;
    const before = await heartCounters(youtube, fan.id, membership.id, mika.id);
    const heart = page.getByTestId(`post.${youtube}.like`);
    await heart.click();
    await page.getByTestId(`post.${youtube}.like.red`).waitFor();
    // The heart turns red on the page before the server is read, so the counters are polled.
    // Polling ends when the points have risen, and the four values compared next come from that
    // same reading: 3 points before must be 4 now.
    const liked = await eventually(
      () => heartCounters(youtube, fan.id, membership.id, mika.id),
      (now) => now.points === before.points + 1,
    );
    assert.deepEqual(liked, {
      post: before.post + 1,
      fan: before.fan + 1,
      points: before.points + 1,
      room: before.room + 1,
    });
    const reactions = await list(
      'Reaction',
      { postID: { eq: youtube }, fanID: { eq: fan.id } },
      'id discarded isPost type',
    );
    // Compares the whole list, so a second reaction by the same fan on this post would fail too.
    assert.deepEqual(
      reactions.map(({ discarded, isPost, type }) => ({ discarded, isPost, type })),
      [{ discarded: false, isPost: true, type: 'U+2764' }],
    );
    const title = `${fan.nickName} liked your post`;
    const url = `creators://app/post/${youtube}/${mika.id}`;
    const records = await list(
      'Notification',
      { recipientID: { eq: mika.id }, title: { eq: title } },
      'senderID url',
    );
    // The notification's sender is the post's id and not the fan's; the fan appears in the title.
    assert.deepEqual(records, [{ senderID: youtube, url }]);
    // The push is recorded apart from the notification record and may come later, so it is awaited
    // on its own.
    const pushes = await eventually(
      async () => (await recorded('pushes')).filter((push) => push.title === title),
      (found) => found.length > 0,
    );
    assert.equal(pushes[0].userId, 'creator-mika');
    // A push carries its data as a JSON string, which has to be parsed before the link can be
    // compared.
    assert.equal(JSON.parse(pushes[0].data).url, url);

    // The same button takes the heart back; what the press does depends on whether the fan's heart
    // stands.
    await page.getByTestId(`post.${youtube}.like`).click();
    await page.getByTestId(`post.${youtube}.like.grey`).waitFor();
    const unliked = await eventually(
      () => heartCounters(youtube, fan.id, membership.id, mika.id),
      (now) => now.points === before.points,
    );
    // `before` was read ahead of the like, so a like followed by an unlike must leave no trace in
    // the four counters.
    assert.deepEqual(unliked, before);
    const after = await list(
      'Reaction',
      { postID: { eq: youtube }, fanID: { eq: fan.id } },
      'discarded',
    );
    // Taking a heart back keeps the reaction and marks it discarded; a deleted record would give
    // an empty list here.
    assert.deepEqual(after, [{ discarded: true }]);
  });

  it('plays a video post from the local embed page', async () => {
    await page.getByTestId(`post.${youtube}.video`).scrollIntoViewIfNeeded();
    // The player sits in an iframe, whose elements page locators do not reach, so the press goes
    // through a frame locator.
    const player = page.frameLocator(`[data-testid="post.${youtube}.video.player"] iframe`);
    await player.getByRole('button').first().click();
    // Recorded events differ in shape and some may lack `params`, hence the optional access.
    // Matching the post's id as well leaves out plays of other videos.
    const played = await eventually(
      async () =>
        (await recorded('analytics')).filter(
          (event) =>
            event.params?.creatorPostViewType === 'play youtube video' &&
            event.params?.creatorPostId === youtube,
        ),
      (found) => found.length > 0,
    );
    assert.equal(played[0].params.videoId, 'aqz-KE-bpKQ');
  });

  it('opens a gallery at a tile and pages it', async () => {
    // Opening at tile 1 must show `gallery-1.svg`, and one step on must show `gallery-2.svg`, so
    // the viewer is seen to start at the pressed tile.
    const tile = page.getByTestId(`post.${gallery}.pictures.tile.1`);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const picture = page.getByTestId('imageViewer.picture');
    await picture.waitFor();
    const first = await picture.locator('img').first().getAttribute('src');
    assert.match(first ?? '', /gallery-1\.svg/);
    await page.getByTestId('imageViewer.next').click();
    // The picture element is there before and after the step, so waiting for it would pass on the
    // old image; the wait is for its address to change.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="imageViewer.picture"] img')
        ?.getAttribute('src')
        ?.includes('gallery-2.svg'),
    );
    await page.getByTestId('imageViewer.close').click();
    await picture.waitFor({ state: 'detached' });
  });

  it('opens another fan’s profile from a mention', async () => {
    // The mention's test id ends in the mentioned fan's id, which is looked up in the seed by
    // nickname.
    const mentioned = seeded.demoFans.find(
      (demo: { nickName: string }) => demo.nickName === 'benlim',
    );
    await page.getByTestId(`post.${mention}.message.mention.${mentioned.id}`).click();
    await page.getByTestId('otherProfile.nickname').getByText('benlim').waitFor();
    // Returns to the feed, so the page is back in the room when this case ends.
    await page.goBack();
    await page.getByTestId('feed.screen').waitFor();
  });

  it('votes in a poll once', async () => {
    // Starts again from the home page, where the room now offers "Enter Room" because the fan has
    // joined.
    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId(`home.creator.${mika.id}`).click();
    await page.getByTestId('join.button').getByText('Enter Room').click();
    const poll = page.locator('[data-testid^="poll."][data-testid$=".vote"]').first();
    await poll.waitFor();
    // Keeps the card's own id: `poll.abc.vote` becomes `poll.abc`. Later lookups then stay on this
    // card, while `first()` would choose again each time.
    const pollCard = (await poll.getAttribute('data-testid'))!.replace(/\.vote$/, '');
    await poll.click();
    await page.getByTestId('vote.option.1').click();
    await page.getByTestId('vote.submit').click();
    await page.getByTestId(`${pollCard}.vote`).getByText('Already Voted').waitFor();
    // The fan is new in each run, so filtering by fan must give exactly the one vote just cast.
    const votes = await list('PollVote', { fanID: { eq: fan.id } }, 'answer pollID');
    assert.equal(votes.length, 1);
    // Counted against the server's votes: a second run of this file meets the first run's vote.
    const [{ answer, pollID }] = votes;
    const sameAnswer = await list(
      'PollVote',
      { pollID: { eq: pollID }, answer: { eq: answer } },
      'id',
    );
    // The page's figure is text, so the number of votes is turned into a string before comparing.
    assert.equal(
      await page.getByTestId(`${pollCard}.option.1.count`).innerText(),
      String(sameAnswer.length),
    );

    // A reload reopens the room's feed at its address.
    await page.reload();
    await page.getByTestId(`${pollCard}.vote`).getByText('Already Voted').waitFor();
    // The vote must still hold after a reload, when the card's state no longer comes from the
    // press itself.
    assert.equal(await page.getByTestId(`${pollCard}.vote`).isDisabled(), true);
  });

  it('reports a post and thanks the fan once the report is written', async () => {
    const first = page.locator('[data-testid^="post."][data-testid$=".creator.dots"]').first();
    // Splitting `post.abc.creator.dots` at the dots puts the post's id at index 1.
    const postID = (await first.getAttribute('data-testid'))!.split('.')[1];
    await first.click();
    await page.getByTestId('actions.report').click();
    await page.getByTestId('report.reason.3').click();
    await page.getByText("Thank you, we've received your report").waitFor();
    const reports = await list('FlagReport', { PostID: { eq: postID } }, 'description CommentID');
    // Looks for one matching report instead of an exact list, since earlier runs may have reported
    // the same post.
    assert.ok(reports.some((report) => report.description === "I just don't like it"));
    await page.getByTestId('report.sheet').waitFor({ state: 'detached' });
  });

  it('opens a post from its link, whose picture opens full screen', async () => {
    // This post is found by its exact message, as its id is taken from the server and not from the
    // seed's file.
    const [studio] = await list(
      'Post',
      { influencerID: { eq: mika.id }, message: { eq: 'Studio day. Coffee number three.' } },
      'id',
    );
    await page.goto(new URL(`/post/${studio.id}/${mika.id}`, page.url()).toString());
    await page.getByTestId('post.screen').waitFor();
    // A post opened from its link has no actions menu, unlike the same card in the feed.
    assert.equal(await page.getByTestId(`post.${studio.id}.creator.dots`).count(), 0);
    await page.getByTestId(`post.${studio.id}.pictures.single`).click();
    await page.getByTestId(`post.${studio.id}.pictures.single.viewer`).waitFor();
  });

  it('unfollows a creator, who leaves the fan’s rooms', async () => {
    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('tab.influencers').click();
    // The card must be seen before the unfollow. Waiting for it to be detached would otherwise
    // pass at once on a list that never drew it.
    await page.getByTestId(`rooms.card.${mika.id}`).waitFor();
    // Taken with the fan still a member, so the expected change is exactly one: 12 members become
    // 11.
    const before = await members(mika.id);
    await page.getByTestId('tab.home').click();
    await page.getByTestId(`home.creator.${mika.id}`).click();
    await page.getByTestId('join.button').getByText('Enter Room').click();
    await page.locator('[data-testid$=".creator.dots"]').first().click();
    await page.getByTestId('actions.unfollow').click();
    await page.getByTestId('unfollow.sheet.confirm').click();
    await page.getByTestId('tab.influencers').waitFor();
    await page.getByTestId(`rooms.card.${mika.id}`).waitFor({ state: 'detached' });
    // Unfollowing keeps the membership record and sets its flag, so the record is still found
    // here.
    assert.equal((await membershipOf(fan.id, mika.id))?.discarded, true);
    assert.equal(await members(mika.id), before - 1);
  });

  it('blocks another creator, who leaves the fan’s rooms and the home', async () => {
    await page.getByTestId('tab.home').click();
    // The fan has no membership in this room yet, so it is joined by code first; that also gives
    // the block a membership to end.
    await joinByCode(page, jun);
    await page.locator('[data-testid$=".creator.dots"]').first().click();
    await page.getByTestId('actions.block').click();
    await page.getByTestId('block.sheet.question').getByText(`block ${jun.nickName} ?`).waitFor();
    await page.getByTestId('block.sheet.confirm').click();
    await page.getByTestId('tab.influencers').waitFor();
    await page.getByTestId(`rooms.card.${jun.id}`).waitFor({ state: 'detached' });
    const blocks = await list(
      'Blacklist',
      { reporterID: { eq: fan.id } },
      'influencerID fanID reason',
    );
    // A block on a creator fills `influencerID` and leaves `fanID` null. The exact list also rules
    // out a second record.
    assert.deepEqual(blocks, [{ influencerID: jun.id, fanID: null, reason: 'static reason muna' }]);
    assert.equal((await membershipOf(fan.id, jun.id))?.discarded, true);
    // The home takes the new block when its header next loads the fan's blocks: at the next start,
    // once those blocks have arrived (the lists themselves may be drawn from the cache before them).
    await page.goto(new URL('/', page.url()).toString());
    // The unfollowed creator is not blocked and stays on the home. Waiting for that entry first
    // makes sure the list is drawn before the blocked one is expected to be gone.
    await page.getByTestId(`home.creator.${mika.id}`).waitFor();
    await page.getByTestId(`home.creator.${jun.id}`).waitFor({ state: 'detached', timeout: 10000 });
  });
});

describe('a heart while the network is down', () => {
  const { jun } = world().rooms as Record<string, { id: string }>;
  let app: OpenedApp | undefined;
  after(() => app?.close());

  /** The fan's hearts on the post as the server holds them, and the post's count. */
  async function heartsOnServer(postID: string, fanID: string) {
    const { getPost } = await graphql(
      `
        query ($id: ID!) {
          getPost(id: $id) {
            reactionsCount
          }
        }
      `,
      { id: postID },
    );
    // Reactions that were taken back stay on record, so the discarded ones are filtered out before
    // counting what stands.
    const mine = await list(
      'Reaction',
      { postID: { eq: postID }, fanID: { eq: fanID } },
      'discarded',
    );
    return {
      count: getPost.reactionsCount as number,
      standing: mine.filter((one) => !one.discarded).length,
    };
  }

  it('turns back a like and a take-back the server never got, says so, and shows the same after a reload', async () => {
    // Another room and a post of its own, so that the first creator's feed stays as the tests above expect it.
    const fan = await newRoomFan('Lia', jun.id, { password, points: 0 });
    // A new post starts with a reaction count of 0, so the hearts can be compared with fixed
    // numbers.
    const postID = await newRoomPost(jun.id, 'Which song opens the next show?');
    const card = `post.${postID}`;
    app = await openApp('/', await signInForSession(fan.email, password));
    const { page } = app;
    await page.getByTestId(`home.creator.${jun.id}`).click();
    await page.getByTestId('join.button').getByText('Enter Room').click();
    const hearts = page.getByTestId(`${card}.hearts`);
    await page.getByTestId(`${card}.like.grey`).waitFor();

    // Aborts reads as well as writes, so it is switched on after the card is drawn and lifted
    // again before a reload.
    const offline = () =>
      page.route(settings.AWS_APPSYNC_GRAPHQL_ENDPOINT, (route) =>
        route.abort('internetdisconnected'),
      );
    const online = () => page.unroute(settings.AWS_APPSYNC_GRAPHQL_ENDPOINT);
    const flash = page.getByText('Could not be saved');

    await offline();
    await page.getByTestId(`${card}.like`).click();
    // The message is awaited first, so the grey heart below is the one after the failure and not
    // the one from before the press.
    await flash.waitFor();
    await page.getByTestId(`${card}.like.grey`).waitFor();
    assert.equal(await hearts.innerText(), '0');
    // The network is back before the reload so that the page can fetch the server's state instead
    // of meeting another failure.
    await online();
    await page.reload();
    await page.getByTestId(`${card}.like.grey`).waitFor();
    assert.equal(await hearts.innerText(), '0');
    // Read after the return and the reload: no reaction may stand and the count must be 0, so the
    // failed like was not sent later either.
    assert.deepEqual(await heartsOnServer(postID, fan.id), { count: 0, standing: 0 });

    await page.getByTestId(`${card}.like`).click();
    await page.getByTestId(`${card}.like.red`).waitFor();
    // Waits until the like has reached the count before the network is cut again; otherwise the
    // cut could stop the like itself.
    await eventually(
      () => heartsOnServer(postID, fan.id),
      (now) => now.count === 1,
    );
    // The first message must be gone, or the next wait for it would be met by the old one.
    await flash.waitFor({ state: 'detached', timeout: 10000 });
    await offline();
    // With the heart standing, this press is a take-back. Its failure must bring back red and 1,
    // the reverse of the first half.
    await page.getByTestId(`${card}.like`).click();
    await flash.waitFor();
    await page.getByTestId(`${card}.like.red`).waitFor();
    assert.equal(await hearts.innerText(), '1');
    await online();
    await page.reload();
    await page.getByTestId(`${card}.like.red`).waitFor();
    assert.equal(await hearts.innerText(), '1');
    // The server still holds one standing reaction and a count of 1, in line with the reloaded
    // page.
    assert.deepEqual(await heartsOnServer(postID, fan.id), { count: 1, standing: 1 });
  });
});
