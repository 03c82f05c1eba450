/**
 * Time tokens: 17-digit decimal texts counting 100 ns units since the epoch. The clock never hands
 * out the same token twice, even for calls within one millisecond or after the wall clock steps back.
 */
export type TimetokenClock = () => string;

// Tokens handed out within one millisecond are this far apart, so a slice of a few units around
// one message's token (as clients use to delete that message) never takes in its neighbour.
const STEP = 10n;

export function createTimetokenClock(after = '0'): TimetokenClock {
  let last = BigInt(after);
  return () => {
    let next = BigInt(Date.now()) * 10000n;
    if (next < last + STEP) next = last + STEP;
    last = next;
    return next.toString();
  };
}

/** A client-given time token as a number to compare, or null when it is not a decimal text. */
export function parseTimetoken(text: string | null): bigint | null {
  if (text === null || !/^\d{1,20}$/.test(text)) return null;
  return BigInt(text);
}
