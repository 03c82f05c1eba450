/*
 * Runs a seeded comment thread through the app as a newly made fan and compares the screen with
 * what the backend holds: comments, reactions, notifications, pushes and blocks. Most tests enter
 * through `openThread`, which signs the fan in and moves to the thread's path; the last one starts
 * from a post in another room's feed. The app in use is kept in `opened`, so that it is closed
 * after a failed test too. The thread is shared between tests, so checks on stored data are
 * narrowed to the fan or text of the test, and `eventually` polls for results that may arrive
 * after the screen has changed.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { settings } from '../platform/settings';
import {
  eventually,
  graphql,
  newRoomFan,
  newRoomPost,
  notificationsOf,
  openApp,
  recorded,
  signInForSession,
  world,
  type OpenedApp,
  type RoomFan,
} from './harness';

/**
 * Given to the members when they are made and used again to sign them in, so both places have to
 * agree.
 */
const password = 'CommentFan#2024';

type Member = RoomFan;

/** A fan who has just signed up and joined a room, the first creator's unless told, with no points. */
const newMember = (prefix: string, roomID = room().id): Promise<Member> =>
  newRoomFan(prefix, roomID, {
    password,
    points: 0,
    fields: { firstName: prefix, lastName: 'Fan', nickName: prefix },
  });

/**
 * These helpers read `world()` when called, not when the module loads. The default room of
 * `newMember` is likewise worked out per call.
 */
const room = () => world().rooms.mika as { id: string; nickName: string };
const thread = () => world().commentThread as { postID: string; comments: number };
/**
 * The `!` hides a missing fan from the type checker: an unknown nickname gives undefined, and the
 * test then fails where it reads the fan's id.
 */
const demoFan = (nickName: string) =>
  (world().demoFans as { id: string; sub: string; nickName: string }[]).find(
    (fan) => fan.nickName === nickName,
  )!;

let opened: OpenedApp | undefined;

// Clearing the variable keeps a test that fails before opening anything from closing the previous
// test's app again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** Opens the seeded thread from its link, as a mention or reply notification opens it. */
async function openThread(fan: Member, prepare?: (page: Page) => Promise<void>): Promise<Page> {
  // Stored before any wait that can fail, so that `afterEach` can close the app in that case too.
  opened = await openApp('/', await signInForSession(fan.email, password));
  const { page } = opened;
  // Runs before the thread is opened, so that routes set here already apply to its requests.
  await prepare?.(page);
  await page.getByTestId('tab.profile').waitFor();
  // `pushState` alone raises no `popstate`, so the event is dispatched by hand to tell the router
  // about the new path. The page isn't reloaded. The path goes in as an argument because the
  // function runs in the browser and can't see the test's variables.
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/comments/${thread().postID}/${room().id}`);
  await page.getByTestId('commentsNotif.screen').waitFor();
  await page.getByTestId('comments.count').waitFor();
  return page;
}

/**
 * The pattern accepts `comment.<id>` but not deeper ids such as `comment.<id>.menu`. Replies are
 * drawn inside their comment's row, so the text of a reply also selects that row.
 */
const rowWith = (page: Page, text: string): Locator =>
  page.getByTestId(/^comment\.[^.]+$/).filter({ hasText: text });

/** Types into the composer key by key, as a phone's keyboard does. */
async function typeComment(page: Page, text: string) {
  // Key presses, unlike `fill`, let the mention suggestions follow the text. They go in at the
  // cursor and leave earlier text in place.
  const input = page.getByTestId('comments.input');
  await input.click();
  await input.pressSequentially(text);
}

async function showAllComments(page: Page) {
  const more = page.getByTestId('comments.showMore');
  // `isVisible` answers at once without waiting, so the thread has to be drawn before this is
  // called; otherwise the loop ends having loaded nothing. Waiting for the loading sign to go
  // keeps the next look from happening in the middle of a page load.
  while (await more.isVisible()) {
    await more.click();
    await page.getByTestId('comments.loadingMore').waitFor({ state: 'detached' });
  }
}

async function serverComments() {
  const { commentByDate } = await graphql(
    `
      query ($postID: ID!) {
        commentByDate(postID: $postID, limit: 1000) {
          items {
            id
            message
            fanID
            discarded
            Reactions {
              items {
                fanID
                discarded
              }
            }
            Replies {
              items {
                id
                message
                fanID
                discarded
              }
            }
          }
        }
      }
    `,
    { postID: thread().postID },
  );
  // Discarded entries are returned too, with their flag, so callers have to look at `discarded` to
  // tell a deleted reply from a live one.
  return commentByDate.items as any[];
}

describe('a comment thread', () => {
  it('comments with a mention of another member: the creator and the fan are both told', async () => {
    const fan = await newMember('mira');
    const ben = demoFan('benlim');
    const page = await openThread(fan);
    await typeComment(page, 'See you there @ben');
    await page.getByTestId(`comments.suggestion.${ben.id}`).click();
    // Picking a suggestion adds no blank here, so the one before the exclamation mark is typed.
    await page.getByTestId('comments.input').pressSequentially(' !');
    await page.getByTestId('comments.send').click();
    // The box becoming empty is the sign that the comment went through. While the box is missing
    // the value is undefined, which doesn't count as empty, so the wait goes on.
    await assert.doesNotReject(
      page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="comments.input"]') as HTMLTextAreaElement)
            ?.value === '',
      ),
    );

    const message = `See you there @[benlim](${ben.id}) !`;
    const stored = await eventually(serverComments, (items) =>
      items.some((item) => item.message === message),
    );
    assert.equal(stored.find((item) => item.message === message)?.fanID, fan.id);

    const url = `fans://app/comments/${thread().postID}/${room().id}`;
    const toBen = await eventually(
      () => notificationsOf(ben.id),
      (items) => items.some((item) => item.sender?.name === 'mira'),
    );
    // Comparing the whole filtered list also proves that exactly one notification came: a second
    // one from mira would fail here.
    assert.deepEqual(
      toBen.filter((item) => item.sender?.name === 'mira').map((item) => [item.title, item.url]),
      [[`mira mentioned you in a comment on ${room().nickName}'s post.`, url]],
    );
    const toCreator = await eventually(
      () => notificationsOf(room().id),
      (items) => items.some((item) => item.sender?.name === 'mira'),
    );
    assert.deepEqual(
      toCreator.filter((item) => item.sender?.name === 'mira').map((item) => item.title),
      ['mira commented on your post.'],
    );

    // Waits for two pushes, one to the mentioned fan and one to the creator, because they may
    // arrive separately. The blank in the prefix keeps out names that merely begin with "mira".
    const pushes = await eventually(
      () => recorded('pushes'),
      (items) => items.filter((push) => push.title?.startsWith('mira ')).length >= 2,
    );
    const mine = pushes.filter((push) => push.title?.startsWith('mira '));
    // Both lists are sorted, as the order in which the pushes arrive doesn't matter.
    assert.deepEqual(
      mine.map((push) => [push.userId, push.userType, push.service]).sort(),
      [
        ['creator-mika', 'creator', ''],
        [ben.sub, 'fan', 'GCM'],
      ].sort(),
    );

    // The thread holds more than a page: the new comment shows once its page is reached.
    await showAllComments(page);
    await rowWith(page, 'See you there')
      .getByTestId(/\.mention\./)
      .waitFor();
  });

  it('pages to the end, replies, likes a comment and deletes its own reply', async () => {
    const fan = await newMember('noor');
    const page = await openThread(fan);
    // The first page holds seven comments. The pattern leaves out replies, which have ids of their
    // own.
    assert.equal(await page.getByTestId(/^comment\.[^.]+$/).count(), 7);
    await showAllComments(page);
    await rowWith(page, 'See you on the next tour!').waitFor();

    const ben = rowWith(page, 'Midnight Drive in the rain');
    await ben.getByText('Reply', { exact: true }).click();
    assert.match(await page.getByTestId('comments.replyingTo').innerText(), /replying to benlim/);
    await typeComment(page, 'Me too, noor here');
    await page.getByTestId('comments.send').click();
    // Searched inside ben's row, so a reply filed under another comment would not be found.
    const reply = ben.getByTestId(/^reply\.[^.]+$/).filter({ hasText: 'Me too, noor here' });
    await reply.getByText('Delete', { exact: true }).waitFor();

    const creatorComment = rowWith(page, 'reading every single one');
    await creatorComment.getByText('Like', { exact: true }).click();
    await creatorComment.getByText('Liked', { exact: true }).waitFor();
    const liked = await eventually(serverComments, (items) =>
      items.some((item) => item.Reactions.items.some((heart: any) => heart.fanID === fan.id)),
    );
    const hearted = liked.find((item) => item.message.includes('reading every single one'));
    // A single entry that isn't discarded: one like was stored, once.
    assert.deepEqual(
      hearted.Reactions.items.filter((heart: any) => heart.fanID === fan.id),
      [{ fanID: fan.id, discarded: false }],
    );

    await reply.getByText('Delete', { exact: true }).click();
    await page.getByTestId('confirmation.delete').click();
    await reply.waitFor({ state: 'detached' });
    // Deleting takes the reply off the screen but leaves it on the server, marked as discarded.
    // The poll therefore waits for the mark, not for the entry to vanish.
    const after = await eventually(serverComments, (items) =>
      items.some((item) =>
        item.Replies.items.some((one: any) => one.fanID === fan.id && one.discarded),
      ),
    );
    // Gathers the replies of all the comments, so a copy stored under another one would show as a
    // second entry.
    const mine = after.flatMap((item) => item.Replies.items).filter((one) => one.fanID === fan.id);
    assert.deepEqual(
      mine.map((one) => [one.message, one.discarded]),
      [['Me too, noor here', true]],
    );

    // A refresh brings back the first page, and the footer offers the rest again.
    await page.getByTestId('comments.refresh').click();
    // With every page loaded the button was gone, so its return shows that the refresh has taken
    // effect. Counting earlier could still see the long list.
    await page.getByTestId('comments.showMore').waitFor();
    assert.equal(await page.getByTestId(/^comment\.[^.]+$/).count(), 7);
  });

  it("blocks a fan from a comment's menu; that fan's comments leave the thread", async () => {
    const fan = await newMember('omar');
    const ana = demoFan('anacruz');
    const page = await openThread(fan);
    // Holds the full test id, `comment.<id>`, from which the id of the row's menu button is built.
    const anaComment = await rowWith(page, 'acoustic version').getAttribute('data-testid');
    await page.getByTestId(`${anaComment}.menu`).click();
    await page.getByTestId('actions.blockFan').click();
    await page.getByTestId('blockFan.confirm').click();
    await page.getByTestId('feed.screen').waitFor();

    const { getReporterBlacklist } = await graphql(
      `
        query ($reporterID: ID!) {
          getReporterBlacklist(reporterID: $reporterID) {
            items {
              fan {
                id
              }
              discarded
            }
          }
        }
      `,
      { reporterID: fan.id },
    );
    // The list belongs to a fan made for this test, so it can be compared whole: one active block,
    // on ana.
    assert.deepEqual(getReporterBlacklist.items, [{ fan: { id: ana.id }, discarded: false }]);

    // Blocking leads away to the feed, so the thread is opened again by its path.
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/comments/${thread().postID}/${room().id}`);
    // Another fan's comment has to be there first; an empty, still loading thread would satisfy
    // the zero counts below.
    await rowWith(page, 'Midnight Drive').waitFor();
    await showAllComments(page);
    assert.equal(await rowWith(page, 'acoustic version').count(), 0);
    // Looks for her name as an author on the loaded pages, which also catches comments of hers
    // with other texts.
    assert.equal(
      await page
        .getByTestId(/^comment\..*\.author$/)
        .filter({ hasText: 'anacruz' })
        .count(),
      0,
    );
  });

  it('shows a reply at once under its comment of the first page, after the older reply, once, also after Refresh and a reload', async () => {
    const fan = await newMember('tess');
    const page = await openThread(fan);
    const ana = rowWith(page, 'acoustic version');
    // Matches just the text element of a reply, without its author and buttons, so that the texts
    // can be compared exactly.
    const replies = ana.getByTestId(/^reply\.[^.]+\.text$/);
    await ana.getByText('Agreed, that bridge!').waitFor();
    // The thread holds more than a page: a further page is pending while the fan replies.
    await page.getByTestId('comments.showMore').waitFor();

    await ana.getByText('Reply', { exact: true }).click();
    await typeComment(page, 'Tess agrees too');
    await page.getByTestId('comments.send').click();
    const mine = replies.filter({ hasText: 'Tess agrees too' });
    await mine.waitFor();
    // Gives the place of the older reply, the number of copies of the new one and the last text.
    // The replies "Agreed, that bridge!" and "Tess agrees too" give [0, 1, 'Tess agrees too']; a
    // doubled reply would make the middle number 2, and a new reply drawn first would make the
    // first number 1.
    const inOrder = async () => {
      const texts = await replies.allInnerTexts();
      return [
        texts.indexOf('Agreed, that bridge!'),
        texts.filter((t) => t === 'Tess agrees too').length,
        texts.at(-1),
      ];
    };
    assert.deepEqual(await inOrder(), [0, 1, 'Tess agrees too']);

    await page.getByTestId('comments.refresh').click();
    // Rows from before the refresh may still be drawn and would satisfy the next wait at once, so
    // the pause gives the new load time to replace them.
    await page.waitForTimeout(500);
    await mine.waitFor();
    assert.deepEqual(await inOrder(), [0, 1, 'Tess agrees too']);

    // The address still holds the thread's path, so the reload comes back to it without
    // `openThread`, with nothing kept in the page's memory.
    await page.reload();
    await page.getByTestId('commentsNotif.screen').waitFor();
    await mine.waitFor();
    assert.deepEqual(await inOrder(), [0, 1, 'Tess agrees too']);
  });

  it("keeps a blocked fan's comments and replies out after a reload and after Refresh", async () => {
    const fan = await newMember('uma');
    const page = await openThread(fan);
    const ana = rowWith(page, 'acoustic version');
    // Ben is blocked from his reply under ana's comment, so the test can see that this comment
    // stays while his reply goes.
    const benReply = ana.getByTestId(/^reply\.[^.]+$/).filter({ hasText: 'Agreed, that bridge!' });
    const replyID = await benReply.getAttribute('data-testid');
    await page.getByTestId(`${replyID}.menu`).click();
    await page.getByTestId('actions.blockFan').click();
    await page.getByTestId('blockFan.confirm').click();
    await page.getByTestId('feed.screen').waitFor();

    // Counts ben in both roles: as the author of a comment and of a reply under someone else's.
    const benShown = async () => ({
      comments: await rowWith(page, 'Midnight Drive').count(),
      replies: await page.getByText('Agreed, that bridge!').count(),
    });
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/comments/${thread().postID}/${room().id}`);
    await ana.waitFor();
    assert.deepEqual(await benShown(), { comments: 0, replies: 0 });

    // After the reload, every drawing of the thread leaves ben out, the first one included.
    await page.addInitScript(() => {
      // An init script runs before the page's own code, from the next load on, so the reload
      // starts with a fresh flag. The observer and the later checks share this one object.
      const seen = { ben: false };
      (window as any).benSeen = seen;
      // The body doesn't exist yet when the script runs, so observing has to wait for this event.
      document.addEventListener('DOMContentLoaded', () =>
        new MutationObserver(() => {
          // Once set, the flag stays set, so a reply drawn for a moment and then removed is still
          // noticed. The counts alone would miss it.
          if (document.body.innerText.includes('Agreed, that bridge!')) seen.ben = true;
        }).observe(document.body, { childList: true, subtree: true, characterData: true }),
      );
    });
    await page.reload();
    await page.getByTestId('commentsNotif.screen').waitFor();
    await ana.waitFor();
    await showAllComments(page);
    assert.deepEqual(await benShown(), { comments: 0, replies: 0 });
    assert.equal(await page.evaluate(() => (window as any).benSeen.ben), false);

    await page.getByTestId('comments.refresh').click();
    await page.waitForTimeout(500);
    await ana.waitFor();
    await showAllComments(page);
    assert.deepEqual(await benShown(), { comments: 0, replies: 0 });
    assert.equal(await page.evaluate(() => (window as any).benSeen.ben), false);
  });

  it('shows the preview card of a local page and opens the page from it', async () => {
    const fan = await newMember('pia');
    const page = await openThread(fan);
    const card = rowWith(page, 'Who is coming to this?').getByTestId(/\.preview$/);
    await card.waitFor();
    assert.equal(await card.innerText(), 'Summer fan meetup - Fan Events');
    // The wait for the new page is listed first, so it is already listening when the click opens
    // it.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), card.click()]);
    await popup.waitForLoadState();
    assert.match(popup.url(), /\/link-pages\/fan-meetup\.html$/);
    assert.equal(await popup.title(), 'Summer fan meetup');
  });

  it('keeps the text of a comment the server refuses and says sending failed', async () => {
    const fan = await newMember('quinn');
    const page = await openThread(fan, async (start) => {
      await start.route(settings.AWS_APPSYNC_GRAPHQL_ENDPOINT, async (route) => {
        // Requests that don't create a comment pass on as usual, so the thread still loads. The
        // route covers this page's traffic, while `serverComments` asks from the test's own
        // process and isn't intercepted.
        if (!route.request().postData()?.includes('CreateComment')) return route.fallback();
        // Answers with status 200 and an `errors` list, so the failure is a GraphQL one and not a
        // broken connection.
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ data: null, errors: [{ message: 'refused by the test' }] }),
        });
      });
    });
    await typeComment(page, 'This one stays');
    await page.getByTestId('comments.send').click();
    await page.getByTestId('comments.sendFailed').waitFor();
    assert.equal(await page.getByTestId('comments.input').inputValue(), 'This one stays');
    // The refusal came from the route, so neither a comment nor a notification may have reached
    // the server.
    const items = await serverComments();
    assert.equal(items.filter((item) => item.fanID === fan.id).length, 0);
    assert.equal(
      (await notificationsOf(room().id)).filter((item) => item.sender?.name === 'quinn').length,
      0,
    );
  });

  it('keeps the focus in the box after a picked mention, the typing going on after it', async () => {
    const fan = await newMember('tove');
    const ben = demoFan('benlim');
    const page = await openThread(fan);
    const input = page.getByTestId('comments.input');
    const focused = () => input.evaluate((box) => box === document.activeElement);
    // Focus is checked right after the click, because the `keyboard.type` calls that follow go to
    // whichever element has it.
    const pick = async () => {
      await page.getByTestId(`comments.suggestion.${ben.id}`).click();
      assert.equal(await focused(), true, 'the box keeps the focus');
    };
    // Inside the text: the cursor moved back between two words.
    await typeComment(page, 'Hi there');
    for (let left = 0; left < 'there'.length; left += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('@ben');
    await pick();
    await page.keyboard.type(',');
    assert.equal(await input.inputValue(), 'Hi @benlim,there');
    // At the end, as a fan writes on.
    await page.keyboard.press('End');
    await page.keyboard.type(' @ben');
    await pick();
    await page.keyboard.type(' see you there');
    assert.equal(await input.inputValue(), 'Hi @benlim,there @benlim see you there');
  });

  it("opens the profile of a comment's author and of a mentioned fan", async () => {
    const fan = await newMember('rhea');
    const page = await openThread(fan);
    // The row may also hold the authors of replies; the first match is the comment's own.
    await rowWith(page, 'Midnight Drive')
      .getByTestId(/\.author$/)
      .first()
      .click();
    await page.getByTestId('otherProfile.nickname').waitFor();
    assert.equal(await page.getByTestId('otherProfile.nickname').innerText(), 'benlim');
    await page.goBack();
    await rowWith(page, 'saved me a spot')
      .getByTestId(/\.mention\./)
      .click();
    await page.getByTestId('otherProfile.nickname').waitFor();
    assert.equal(await page.getByTestId('otherProfile.nickname').innerText(), 'anacruz');
  });
  it("opens from a feed post's comment button, and the card counts the new comment", async () => {
    // Another room, so that the first creator's feed stays as the room tests expect it.
    const jun = world().rooms.jun as { id: string };
    const fan = await newMember('sol', jun.id);
    // A fresh post starts at zero comments, which makes the counts of 0 and later 1 exact.
    const postID = await newRoomPost(jun.id, 'Which city should we add next?');
    const card = `post.${postID}`;
    // Kept in `opened` here as well, since this test doesn't go through `openThread`.
    opened = await openApp('/', await signInForSession(fan.email, password));
    const { page } = opened;
    await page.getByTestId(`home.creator.${jun.id}`).click();
    await page.getByTestId('join.button').getByText('Enter Room').click();
    await page.getByTestId(`${card}.comments`).getByText('0').waitFor();

    // `.comment` is the button and `.comments` is the counter on the same card.
    await page.getByTestId(`${card}.comment`).click();
    await page.getByTestId('comments.screen').waitFor();
    await page.getByTestId('commentHeader.message').getByText('Which city').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/comments-from-feed.png' });
    await typeComment(page, 'Lisbon, please');
    await page.getByTestId('comments.send').click();
    await rowWith(page, 'Lisbon, please').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/comments-from-feed-sent.png' });

    // Going back without a reload shows that the card already in the feed takes up the new count.
    await page.getByTestId('commentHeader.back').click();
    await page.getByTestId(`${card}.comments`).getByText('1').waitFor();
  });
});
