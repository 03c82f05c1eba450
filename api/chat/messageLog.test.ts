import { countArrayWork } from '@/lib/testing/countArrayWork';

import { compareTimetokens, type ChatMessage } from './chatMessage';
import { logOf, withLive, withoutMessage, withPage, type MessageLog } from './messageLog';

/** The time token of a local date and time. */
const tt = (...parts: [number, number, number, number, number]) =>
  `${new Date(...parts).getTime()}0000`;

const message = (timetoken: string, author = 'fan-1'): ChatMessage => ({
  id: timetoken,
  timetoken,
  author,
  content: timetoken,
});

const tokensOf = (log: MessageLog) => log.toArray().map((m) => m.timetoken);
const marksOf = (log: MessageLog) => log.toArray().map((_m, i) => log.startsDay(i));

/** `count` messages a minute apart, ending on 2024-03-05 12:00 local. */
function minutes(count: number, from = 0): ChatMessage[] {
  const end = new Date(2024, 2, 5, 12, 0).getTime();
  return Array.from({ length: count }, (_v, i) =>
    message(`${end - (from + count - 1 - i) * 60_000}0000`),
  );
}

describe('the held messages', () => {
  it('marks the first message of each local day, the oldest always', () => {
    const log = logOf([
      message(tt(2024, 2, 5, 9, 0)),
      message(tt(2024, 2, 5, 23, 59)),
      message(tt(2024, 2, 6, 0, 1)),
    ]);
    expect(marksOf(log)).toEqual([true, false, true]);
  });

  it.each([
    ['the same weekday a week apart', tt(2024, 2, 5, 9, 0), tt(2024, 2, 12, 9, 0)],
    ['the same day of two months', tt(2024, 2, 5, 9, 0), tt(2024, 3, 5, 9, 0)],
    ['the same date of two years', tt(2024, 2, 5, 9, 0), tt(2025, 2, 5, 9, 0)],
  ])('marks two messages on %s as two days', (_case, first, second) => {
    expect(marksOf(logOf([message(first), message(second)]))).toEqual([true, true]);
  });

  it('moves the mark to an older page of the same day and marks a live message at once', () => {
    let log = withLive(logOf([message(tt(2024, 2, 5, 11, 0))]), message(tt(2024, 2, 6, 7, 0)));
    expect(marksOf(log)).toEqual([true, true]);
    log = withPage(log, [message(tt(2024, 2, 5, 9, 0)), message(tt(2024, 2, 5, 8, 0))]);
    expect(tokensOf(log)).toEqual([
      tt(2024, 2, 5, 8, 0),
      tt(2024, 2, 5, 9, 0),
      tt(2024, 2, 5, 11, 0),
      tt(2024, 2, 6, 7, 0),
    ]);
    expect(marksOf(log)).toEqual([true, false, false, true]);
  });

  it.each([
    ['a page older than every held message', [tt(2024, 2, 4, 9, 0), tt(2024, 2, 5, 8, 0)]],
    ['a page that reaches between held messages', [tt(2024, 2, 5, 11, 30), tt(2024, 2, 4, 9, 0)]],
    ['a page that holds a held message again', [tt(2024, 2, 5, 11, 0), tt(2024, 2, 4, 9, 0)]],
  ])('orders %s as one sorted list, each time token once', (_case, pageTimes) => {
    const held = [message(tt(2024, 2, 5, 11, 0)), message(tt(2024, 2, 6, 7, 0))];
    const page = pageTimes.map((time) => message(time, 'page'));
    const log = withPage(withLive(logOf([held[0]]), held[1]), page);
    const whole = [...held, ...page].sort((a, b) => compareTimetokens(a.timetoken, b.timetoken));
    const once = whole.filter((m, i) => whole.findIndex((n) => n.timetoken === m.timetoken) === i);
    expect(log.toArray()).toEqual(once);
    expect(log.toArray().find((m) => m.timetoken === held[0].timetoken)).toBe(held[0]);
  });

  it('keeps the first copy of a message that arrives live twice', () => {
    const first = message('17000000000000001', 'a');
    const log = withLive(withLive(logOf([]), first), message('17000000000000001', 'b'));
    expect(log.toArray()).toEqual([first]);
  });

  it('leaves every earlier version as it was while a later one grows or changes', () => {
    const start = logOf(minutes(3, 10));
    const paged = withPage(start, minutes(2, 20));
    const arrived = withLive(paged, message('99999999999999999'));
    const branched = withLive(start, message('99999999999999998'));
    const deleted = withoutMessage(arrived, paged.at(0)!.timetoken);
    expect([start, paged, arrived, branched, deleted].map((log) => log.length)).toEqual([
      3, 5, 6, 4, 5,
    ]);
    expect(tokensOf(branched).slice(0, 3)).toEqual(tokensOf(start));
    expect(tokensOf(arrived).slice(0, 5)).toEqual(tokensOf(paged));
  });
});

describe('what a page and an arrival cost', () => {
  /** A log of `held` messages built page by page, as paging back builds it. */
  function heldLog(held: number): MessageLog {
    let log = logOf(minutes(10));
    for (let from = 10; from < held; from += 10) log = withPage(log, minutes(10, from));
    return log;
  }

  it.each([
    ['an older page', (log: MessageLog) => withPage(log, minutes(10, 100_000))],
    ['a live message', (log: MessageLog) => withLive(log, message('99999999999999999'))],
  ])('%s touches as many items with 20,000 held as with 100', (_case, add) => {
    const small = heldLog(100);
    const large = heldLog(20_000);
    const costs = [small, large].map((log) => countArrayWork(() => add(log)));
    expect(costs[1]).toBe(costs[0]);
    expect(costs[0]).toBeLessThan(100);
  });
});
