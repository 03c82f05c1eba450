/*
 * Takes one fan through a creator's calendar, from the list and the .ics download to attending,
 * withdrawing and the list of attendees, and checks the counters and notifications on the server.
 * The fan, the page and the event are set up once, and the tests run in their written order: each
 * of the first three leaves the page where the next one starts. The event is read before the fan
 * attends, so it gives the starting values for later comparisons. Withdrawing brings the counts
 * back to them, and the last test loads the event by its address.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import {
  eventually,
  graphql,
  notificationsOf,
  openApp,
  type OpenedApp,
  shown,
  signInForSession,
  world,
} from './harness';
import { countersOnServer, enterRoom, newMember, type NewMember } from './roomVisit';

/**
 * Holds the fields that `eventsOf` asks for. The two dates are used without a time of day; the
 * .ics test joins them with one, as in "T18:00".
 */
type ServerEvent = {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  respondsCount: number;
  /**
   * A withdrawn attendance can still be listed here with `_deleted` set, so the length of this
   * list isn't the number of people going.
   */
  EventAttendees: { items: { id: string; fanID: string; _deleted: boolean | null }[] };
};

/** The room's events on the server, by title. */
async function eventsOf(influencerID: string): Promise<Record<string, ServerEvent>> {
  const { eventByDate } = await graphql(
    `
      query ($influencerID: ID!) {
        eventByDate(influencerID: $influencerID, limit: 1000) {
          items {
            id
            title
            startDate
            endDate
            respondsCount
            EventAttendees {
              items {
                id
                fanID
                _deleted
              }
            }
          }
        }
      }
    `,
    { influencerID },
  );
  // With two events of the same title the later one in the answer wins, and an unknown title gives
  // undefined, so the titles looked up below have to exist and be unique in the room.
  return Object.fromEntries(eventByDate.items.map((event: ServerEvent) => [event.title, event]));
}

/**
 * Counts an attendance as standing when `_deleted` is null or false.
 */
const standingAttendances = (event: ServerEvent, fanID: string) =>
  event.EventAttendees.items.filter((item) => item.fanID === fanID && !item._deleted);

describe('events', () => {
  // Read while the suite is being put together, before its hooks run, so the world has to be ready
  // when this module loads.
  const { rooms } = world();
  const mika = rooms.mika;
  let fan: NewMember;
  let app: OpenedApp;
  let page: Page;
  let party: ServerEvent;

  before(async () => {
    fan = await newMember('events', [mika.id], { firstName: 'Iris', lastName: 'Navarro' });
    // A snapshot that isn't refreshed: `party.respondsCount` stays at the value from before the
    // fan attends.
    party = (await eventsOf(mika.id))['Album listening party']!;
    app = await openApp('/', await signInForSession(fan.email, fan.password));
    page = app.page;
    await page.getByTestId('tab.influencers').waitFor({ timeout: 20000 });
  });
  // The app is missing if the setup failed early, and closing must then not add an error of its
  // own.
  after(() => app?.close());

  it('lists the upcoming events and then the previous ones', async () => {
    await enterRoom(page, mika.id, 'Calendar');
    await shown(page, 'calendar.screen').waitFor();
    await page.getByText('Upcoming Events').waitFor();
    await page.getByTestId(`events.card.${party.id}.count`).getByText('2 going').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/calendar.png' });
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.getByTestId('calendar.list').hover();
    await page.mouse.wheel(0, 3000);
    await page.getByText('Previous Events').waitFor();
    await page.getByText('1 went').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/calendar-previous.png' });
    // Scrolls back up, because the next test starts from the card among the upcoming events.
    await page.mouse.wheel(0, -3000);
  });

  it('downloads an event as an .ics file with its title, times and place', async () => {
    await page.getByTestId(`events.card.${party.id}.calendar`).click();
    await page.getByText("This event will be added to your phone's calendar.").waitFor();
    await page.screenshot({ path: 'e2e/artifacts/calendar-sheet.png' });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('events.addCalendar.add').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Album listening party.ics');
    // The iCalendar format breaks long lines with a line end followed by a space or tab. Removing
    // these joins the lines again, so that a title or time split over two lines is still matched.
    const text = (await readFile((await download.path())!, 'utf8')).replace(/\r\n[ \t]/g, '');
    // Reads date and time in the test process's own time zone and writes them as UTC in the
    // compact form. At two hours ahead of UTC, 2030-05-01 and 18:00 become
    // 2030-05-01T16:00:00.000Z and then 20300501T160000Z.
    const utc = (date: string, time: string) =>
      dayjs(`${date}T${time}`)
        .toDate()
        .toISOString()
        .replace(/[-:]|\.\d{3}/g, '');
    assert.match(text, /BEGIN:VEVENT/);
    assert.match(text, /SUMMARY:Album listening party/);
    assert.match(text, /LOCATION:Online/);
    assert.match(text, new RegExp(`DTSTART:${utc(party.startDate, '18:00')}`));
    assert.match(text, new RegExp(`DTEND:${utc(party.endDate, '21:30')}`));
  });

  it('attends an event and withdraws: the attendance and the counters on the server', async () => {
    // Taken before the click, so that attending can be checked as plus one and withdrawing as a
    // return to this value.
    const before_ = await countersOnServer(mika.id, fan.memberships[mika.id], fan.id);
    await page.getByTestId(`events.card.${party.id}`).click();
    await shown(page, 'overview.attend').getByText('ATTEND').waitFor();
    await shown(page, 'overview.responded').getByText('2 people responded').waitFor();
    await shown(page, 'overview.attend').click();
    await shown(page, 'overview.attend').getByText('GOING').waitFor();
    await shown(page, 'overview.responded').getByText('3 people responded').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/overview-going.png' });

    // The page shows the new count on its own, so the server is asked repeatedly until it has it
    // too: one more than in the snapshot.
    const attended = await eventually(
      async () => (await eventsOf(mika.id))['Album listening party']!,
      (event) => event.respondsCount === party.respondsCount + 1,
    );
    assert.equal(standingAttendances(attended, fan.id).length, 1);
    assert.equal(
      (await countersOnServer(mika.id, fan.memberships[mika.id], fan.id)).eventClicks,
      before_.eventClicks + 1,
    );
    const url = `creators://app/calendar/${party.id}/${mika.id}`;
    // The link holds the event's and the creator's ids, which picks this notification out among
    // the creator's others.
    const notes = await eventually(
      () => notificationsOf(mika.id),
      (items) => items.some((item) => item.url === url),
    );
    assert.equal(
      notes.find((item) => item.url === url)?.title,
      `${fan.nickName} is attending Album listening party`,
    );

    await shown(page, 'overview.attend').click();
    await shown(page, 'overview.attend').getByText('ATTEND').waitFor();
    const withdrawn = await eventually(
      async () => (await eventsOf(mika.id))['Album listening party']!,
      (event) => event.respondsCount === party.respondsCount,
    );
    // Looks only at standing attendances, so a record kept with its deleted flag set passes.
    assert.equal(standingAttendances(withdrawn, fan.id).length, 0);
    assert.equal(
      (await countersOnServer(mika.id, fan.memberships[mika.id], fan.id)).eventClicks,
      before_.eventClicks,
    );
  });

  it('finds the people attending by name', async () => {
    await shown(page, 'overview.people').click();
    await page.getByText('People Attending').waitFor();
    // The surname comes first and in lower case, yet "Ana Cruz" has to be found: neither word
    // order nor case may matter.
    await page.getByTestId('overview.attendees.search').fill('cruz ana');
    await page.getByText('Ana Cruz').waitFor();
    assert.equal(await page.getByText('Ben Lim').count(), 0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e/artifacts/people-attending.png' });
    // Clearing the search has to bring back the people it had filtered out.
    await page.getByTestId('overview.attendees.search').fill('');
    await page.getByText('Ben Lim').waitFor();
    await page.getByTestId('overview.attendees.close').click();
  });

  it('opens an event from its link', async () => {
    // Loads the address afresh, with the origin taken from the current page, so nothing depends on
    // the screen the previous test left open.
    await page.goto(new URL(`/event/${party.id}/${mika.id}`, page.url()).toString());
    await page.getByTestId(`events.card.${party.id}`).waitFor({ timeout: 20000 });
    await page.getByText('Album listening party').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/event-single.png' });
    await page.getByTestId(`events.card.${party.id}`).click();
    // The button offers attending again, since the fan withdrew in the earlier test.
    await shown(page, 'overview.attend').getByText('ATTEND').waitFor();
  });
});
