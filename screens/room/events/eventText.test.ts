/*
 * Pins down the pure text helpers of the events screens: shortened counts, link finding, calendar
 * entries and name search. Each case calls a helper directly, with no rendering and no mocks.
 */
import {
  calendarEntryOf,
  countText,
  firstWebLink,
  matchesSearch,
  respondedText,
  shortNumber,
  type AvatarEntry,
} from './eventText';

describe('event texts', () => {
  // 1500 / 1000 is 1.5 and rounds up to 2. 999,600 would give 1000k, so it moves on to the next
  // unit as 1m.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1500, '2k'],
    [999_600, '1m'],
    [2_400_000, '2m'],
    [3_000_000_000, '3b'],
  ])('shortens %d to %s', (count, text) => {
    expect(shortNumber(count)).toBe(text);
  });

  it('counts people and tells going from went', () => {
    expect([respondedText(0), respondedText(1), respondedText(2)]).toEqual([
      '0 people responded',
      '1 person responded',
      '2 people responded',
    ]);
    expect([countText(3, false), countText(3, true)]).toEqual(['3 going', '3 went']);
  });

  // A line break does not end a link, so the second case keeps "\nand" up to the next blank. The
  // pattern is case-sensitive, which is why the upper-case address finds nothing.
  it.each([
    ['See https://tickets.example/a?b=1 now', 'https://tickets.example/a?b=1'],
    ['Read http://x.example/a\nand more words here', 'http://x.example/a\nand'],
    ['Shouting HTTPS://X.EXAMPLE is no link', undefined],
    ['No link at all', undefined],
  ])('finds the first web link of %j', (text, link) => {
    expect(firstWebLink(text)).toBe(link);
  });

  it('hands the calendar a one-day event’s start and end in UTC, two hours apart', () => {
    const entry = calendarEntryOf({
      id: 'e',
      title: 'Signing',
      location: 'The Loft',
      startDate: '2025-03-01',
      startTime: '3:00 PM',
      endDate: '2025-03-01',
      endTime: '5:00 PM',
    });
    // The expected instants are built from local time (month index 2 is March), so the test holds
    // in whatever time zone it runs.
    expect(entry).toEqual({
      title: 'Signing',
      location: 'The Loft',
      startDate: new Date(2025, 2, 1, 15, 0).toISOString(),
      endDate: new Date(2025, 2, 1, 17, 0).toISOString(),
    });
    expect(entry.startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // `toISOString` throws on an invalid date, so this shows that an unreadable day yields a text
    // instead.
    expect(calendarEntryOf({ id: 'e', startDate: 'soon', startTime: '3:00 PM' }).startDate).toBe(
      'Invalid Date',
    );
  });

  const ada: AvatarEntry = { id: '1', firstName: 'Ada', lastName: 'Lovelace', image: null };
  const alan: AvatarEntry = { id: '2', firstName: 'Alan', lastName: 'Turing', image: null };
  // Words may be parts of names and come in any order, but one attendee must hold all of them:
  // "alan ada" finds nobody.
  it.each([
    ['', [ada, alan]],
    ['lovelace ada', [ada]],
    ['ADA LOVE', [ada]],
    ['a', [ada, alan]],
    ['alan ada', []],
  ])('searching %j finds the attendees whose names hold every word', (search, found) => {
    expect([ada, alan].filter((entry) => matchesSearch(entry, search))).toEqual(found);
  });
});
