/*
 * Checks how a message log, a typing state and a list of unsent messages turn into rows. The tests
 * build a log, pass it to `shownRows`, and read the result through `rowAt`, which counts from the
 * newest end. `oldestFirst` turns that order round and drops unsent rows, so expectations read in
 * chat order. Later tests compare rows by identity and count array work, because the list relies
 * on unchanged rows staying the same object and on rows being made only when asked for.
 */
import type { ChatMessage } from '@/api/chat/chatMessage';
import { logOf, withLive, withPage } from '@/api/chat/messageLog';
import { countArrayWork } from '@/lib/testing/countArrayWork';

import { lastShownTimetoken, rowAt, rowCount, shownRows, type ShownRows } from './shownItems';

/**
 * Id, time token and content share one string, so a row's key, which is the time token, names its
 * message in the expectations.
 */
const m = (timetoken: string, author: string): ChatMessage => ({
  id: timetoken,
  timetoken,
  author,
  content: timetoken,
});

const notTyping = { isTyping: false, typer: '', userId: 'me' };

/** The rows as the upside-down list draws them, newest first. */
const all = (rows: ShownRows) => Array.from({ length: rowCount(rows) }, (_v, i) => rowAt(rows, i));
/** The message rows, oldest first. */
const oldestFirst = (rows: ShownRows) =>
  all(rows)
    .reverse()
    .flatMap((row) => ('unsent' in row ? [] : [row]));

describe('rows of the list', () => {
  it('shows the profile at the start of each run of one author', () => {
    const rows = oldestFirst(
      shownRows(logOf([m('1', 'b'), m('2', 'b'), m('3', 'b'), m('4', 'c')]), notTyping),
    );
    expect(rows.map((r) => r.showProfile)).toEqual([true, false, false, true]);
    expect(rows.map((r) => r.isConsecutive)).toEqual([false, true, true, false]);
  });

  it('shows a message held twice once and groups by the rows shown', () => {
    const rows = oldestFirst(
      shownRows(logOf([m('1', 'b'), m('2', 'c'), m('2', 'c'), m('3', 'c')]), notTyping),
    );
    expect(rows.map((r) => r.key)).toEqual(['1', '2', '3']);
    // Row 2 follows 1 by another author, so it starts a run. Row 3 is compared with the single 2
    // and continues it.
    expect(rows.map((r) => r.isConsecutive)).toEqual([false, false, true]);
    expect(rows.map((r) => r.nextMessage?.timetoken ?? null)).toEqual(['2', '3', null]);
  });

  it.each([
    ['another member types', { isTyping: true, typer: 'b', userId: 'me' }, true],
    ['the fan types', { isTyping: true, typer: 'me', userId: 'me' }, false],
    ['a member stopped typing', { isTyping: false, typer: 'b', userId: 'me' }, false],
  ])('adds the typing row only when %s', (_name, typing, shown) => {
    const log = logOf([m('1', 'b')]);
    expect(oldestFirst(shownRows(log, typing)).some((r) => r.typing)).toBe(shown);
    // The newest time token is read from the log alone, so a typing row does not change it.
    expect(lastShownTimetoken(log)).toBe('1');
  });

  it("groups the typing row with the typist's own last message", () => {
    const rows = oldestFirst(
      shownRows(logOf([m('1', 'b')]), { ...notTyping, isTyping: true, typer: 'b' }),
    );
    // The typing row has no message after it, so it comes last here, at index 1. It is grouped
    // because the log's last author is also `b`.
    expect(rows[1]).toMatchObject({ typing: true, isConsecutive: true, showProfile: false });
  });

  it('puts the unsent messages at the newest end, newest first, then the typing row', () => {
    const rows = shownRows(logOf([m('1', 'b')]), { ...notTyping, isTyping: true, typer: 'b' }, [
      { id: 'u1', text: 'one' },
      { id: 'u2', text: 'two' },
    ]);
    // With two unsent entries, index 0 reads entry 1 (`u2`) and index 1 reads entry 0 (`u1`).
    // Index 2 is the typing row and index 3 reaches the log.
    expect(all(rows).map((r) => r.key)).toEqual(['unsent-u2', 'unsent-u1', 'typing', '1']);
  });

  it('hands out the same row again while it reads the same, and a new one once it changes', () => {
    const held = logOf([m('16000000000000003', 'b'), m('16000000000000004', 'b')]);
    const before = oldestFirst(shownRows(held, notTyping));
    const again = oldestFirst(shownRows(held, { ...notTyping, isTyping: true, typer: 'c' }));
    // The slice leaves out the typing row, which is a new object on each call. Message rows are
    // remembered by message object, so they survive a new `shownRows` call.
    expect(again.slice(0, 2).map((row, i) => row === before[i])).toEqual([true, true]);

    // An older page by the same author makes the first held message part of a run.
    const pagedLog = withPage(held, [m('16000000000000002', 'b')]);
    const paged = oldestFirst(shownRows(pagedLog, notTyping));
    // The first held message now follows one by the same author, so its row is remade. The second
    // keeps its neighbours and therefore its row.
    expect([paged[1] === before[0], paged[2] === before[1]]).toEqual([false, true]);
    expect(paged[1]).toMatchObject({ isConsecutive: true, showProfile: false });

    // An arrival gives the newest held message a next one.
    const arrived = oldestFirst(
      shownRows(withLive(pagedLog, m('16000000000000005', 'c')), notTyping),
    );
    // Only the last held row changes, its next message going from null to the arrival.
    expect([arrived[1] === paged[1], arrived[2] === paged[2]]).toEqual([true, false]);
    expect(arrived[2].nextMessage?.timetoken).toBe('16000000000000005');
  });

  it('makes a drawn window of rows at the same cost with 20,000 held as with 100', () => {
    const costOf = (held: number) => {
      let log = logOf([m('17000000000000000', 'b')]);
      for (let i = 1; i < held; i += 10) {
        log = withPage(
          log,
          Array.from({ length: 10 }, (_v, k) => m(String(16000000000000000 - i - k), 'c')),
        );
      }
      // The log is built before counting starts, so only `shownRows` and the 30 `rowAt` calls are
      // measured.
      return countArrayWork(() => {
        const rows = shownRows(log, { ...notTyping, isTyping: true, typer: 'b' });
        for (let i = 0; i < 30; i += 1) rowAt(rows, i);
      });
    };
    expect(costOf(20_000)).toBe(costOf(100));
  });
});
