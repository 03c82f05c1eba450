import { hasEnded, isUpcoming, readEventMoment } from './eventTimes';

describe('reading an event’s date and time', () => {
  it.each([
    ['2024-06-15', '3:05 PM', new Date(2024, 5, 15, 15, 5)],
    ['2024-06-15', '12:00 AM', new Date(2024, 5, 15, 0, 0)],
    ['2024-06-15', '12:30 PM', new Date(2024, 5, 15, 12, 30)],
    ['2024-06-15', '11:59 pm', new Date(2024, 5, 15, 23, 59)],
    ['2024-06-15T00:00:00', '9:00 AM', new Date(2024, 5, 15, 9, 0)],
  ])('reads %s %s as local time', (endDate, endTime, expected) => {
    expect(readEventMoment(endDate, endTime).getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2024-06-15', '15:05'],
    ['2024-06-15', '13:00 PM'],
    ['2024-06-15', ''],
    ['', '3:00 PM'],
    ['not a date', '3:00 PM'],
    [null, null],
  ])('gives no time for %j %j', (endDate, endTime) => {
    expect(readEventMoment(endDate, endTime).getTime()).toBeNaN();
  });

  it.each([
    ['a millisecond after the end', 1000, 1001, true, false],
    ['at the end itself', 1000, 1000, false, true],
    ['with an end that cannot be read', NaN, 1000, false, false],
  ])('tells ended from upcoming %s', (_, end, now, ended, upcoming) => {
    expect([hasEnded(new Date(end), now), isUpcoming(new Date(end), now)]).toEqual([
      ended,
      upcoming,
    ]);
  });
});
