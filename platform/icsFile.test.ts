/*
 * Checks the calendar text built for an event and the file name derived from an event's title. A
 * case that expects a file first narrows the result with the `ok` guard, then reads the text in
 * one of two forms: unfolded content lines through `lines`, or the raw text where folding and line
 * breaks are the point. The id maker is mocked so that the UID is the same on every run.
 */
import { icsFile } from './icsFile';
import { fileNameOf } from './saveFileAs.web';

// The calendar package's id maker ships as an ES module that the test runner leaves untransformed.
jest.mock('nanoid', () => ({ nanoid: () => 'event-uid-1' }));

/** The file's lines with folded continuation lines joined back. */
const lines = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

/**
 * Supplies readable dates, so that the cases spreading it vary only in their text fields.
 */
const meetup = {
  title: 'Meetup',
  startDate: '2025-03-01T15:00:00.000Z',
  endDate: '2025-03-01T17:00:00.000Z',
};

describe('icsFile', () => {
  it('holds one event with the entry title, UTC times, place and description', () => {
    const file = icsFile({
      title: 'Summer meetup; fans, creators',
      startDate: '2025-03-01T15:00:00.000Z',
      endDate: '2025-03-01T17:00:00.000Z',
      location: 'Central Park, New York',
      description: 'Bring a friend.\nTickets at https://example.com/tickets',
    });
    if (!('ok' in file)) throw new Error(file.message);
    const content = lines(file.text);
    // Counted apart, because `arrayContaining` below would also accept a file with two events.
    expect(content.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(content).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'SUMMARY:Summer meetup\\; fans\\, creators',
        'DTSTART:20250301T150000Z',
        'DTEND:20250301T170000Z',
        'LOCATION:Central Park\\, New York',
        'DESCRIPTION:Bring a friend.\\nTickets at https://example.com/tickets',
        'END:VCALENDAR',
      ]),
    );
    expect(content).toContain('UID:event-uid-1');
  });

  it('leaves out a place and a description the event lacks', () => {
    // The event crosses the year's end, so its end must move day, month and year together: one
    // hour after 23:30 on 31 December reads 20260101T003000Z. The place is null and the
    // description absent, which covers both ways a field can be missing.
    const file = icsFile({
      title: 'Live stream',
      startDate: '2025-12-31T23:30:00.000Z',
      endDate: '2026-01-01T00:30:00.000Z',
      location: null,
    });
    if (!('ok' in file)) throw new Error(file.message);
    expect(file.text).toContain('DTEND:20260101T003000Z');
    expect(file.text).not.toMatch(/LOCATION|DESCRIPTION/);
  });

  it.each([
    ['Invalid date', '2025-03-01T17:00:00.000Z', 'unreadable start date "Invalid date"'],
    ['2025-03-01T15:00:00.000Z', '', 'unreadable end date ""'],
  ])('refuses dates it cannot read (%j to %j)', (startDate, endDate, message) => {
    // The whole outcome is compared, so the message must quote the value as it was given. The
    // second row has a readable start date, which lets the check get as far as the end date.
    expect(icsFile({ title: 'x', startDate, endDate })).toEqual({
      error: 'unreadableDate',
      message,
    });
  });

  it.each([
    ['a bare carriage return', 'Meetup\rATTENDEE:x', 'Meetup\\nATTENDEE:x'],
    ['a carriage return and line feed', 'Meetup\r\nATTENDEE:x', 'Meetup\\nATTENDEE:x'],
    ['a form feed and a null', 'Meetup\f\u0000ATTENDEE:x', 'MeetupATTENDEE:x'],
  ])('keeps %s of a text field inside its own line', (_, title, summary) => {
    // The same text goes into all three fields because each one is cleaned by its own call.
    const file = icsFile({ ...meetup, title, location: title, description: title });
    if (!('ok' in file)) throw new Error(file.message);
    // Splits at lone carriage returns and line feeds too, so text that any of these breaks pushed
    // to the start of a line would show up here. A folded continuation line starts with a space
    // and does not count.
    expect(file.text.split(/\r\n|\r|\n/).filter((line) => line.startsWith('ATTENDEE'))).toEqual([]);
    // Once the CRLF pairs are taken out, no control character may remain, a lone line feed
    // included.
    expect(file.text.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f]/);
    expect(lines(file.text)).toContain(`SUMMARY:${summary}`);
  });

  it('folds long lines by octets, never inside a character', () => {
    // One repeat is 20 octets in UTF-8 (ê takes 2, 🎉 takes 4), so twelve make 240, and 248 with
    // "SUMMARY:". The first line holds at most 75 octets and each later one 74 after its leading
    // space, which gives three continuation lines, hence "greater than 2" below.
    const title = 'Fête des fans 🎉 '.repeat(12);
    const file = icsFile({ ...meetup, title });
    if (!('ok' in file)) throw new Error(file.message);
    const physical = file.text.split('\r\n');
    // `Buffer.byteLength` counts UTF-8 octets, where `length` would count ê as one. The leading
    // space of a continuation line is part of the 75.
    expect(Math.max(...physical.map((line) => Buffer.byteLength(line)))).toBeLessThanOrEqual(75);
    expect(physical.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(2);
    expect(lines(file.text)).toContain(`SUMMARY:${title}`);
  });
});

// The limit of 80 counts whole characters, not UTF-16 units: 79 letters and one 🎉 are 80
// characters but 81 units, and only the second 🎉 is cut. In the last row the direction mark is
// dropped and the slashes become spaces, so only blanks are left and the fallback name is used.
describe('the downloaded file’s name', () => {
  it.each([
    ['keeps a plain title', 'Summer meetup', 'Summer meetup'],
    ['drops direction marks', 'invoice\u202Egpj.exe', 'invoicegpj.exe'],
    ['drops isolates and marks', '\u2067Meet\u200F\u2069up', 'Meetup'],
    ['turns refused characters into spaces', 'a/b:c\u0007d', 'a b c d'],
    ['cuts at 80 characters, not inside one', `${'x'.repeat(79)}🎉🎉`, `${'x'.repeat(79)}🎉`],
    ['falls back when nothing is left', '\u202E//', 'event'],
  ])('%s', (_, title, name) => {
    expect(fileNameOf(title, 'event')).toBe(name);
  });
});
