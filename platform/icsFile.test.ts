import { icsFile } from './icsFile';

// The calendar package's id maker ships as an ES module that the test runner leaves untransformed.
jest.mock('nanoid', () => ({ nanoid: () => 'event-uid-1' }));

/** The file's lines with folded continuation lines joined back. */
const lines = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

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
    expect(icsFile({ title: 'x', startDate, endDate })).toEqual({
      error: 'unreadableDate',
      message,
    });
  });
});
