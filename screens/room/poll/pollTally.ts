import type { Poll } from '@/api/types';

/** The option texts of a poll, in display order; a poll whose options cannot be read has none. */
export function pollOptions(poll: Pick<Poll, 'options'> | null | undefined): string[] {
  try {
    const options: unknown = JSON.parse(poll?.options ?? '[]');
    return Array.isArray(options) ? options.map(String) : [];
  } catch {
    return [];
  }
}

export type OptionTally = { option: string; count: number | null; share: number };

/**
 * Each option's votes (the votes whose answer is exactly its text) and its share of all the
 * poll's votes. Without a vote list the counts are unknown and every bar is empty.
 */
export function tallyPoll(poll: Poll): OptionTally[] {
  const votes = poll.PollVotes?.items;
  return pollOptions(poll).map((option) => {
    if (!votes) return { option, count: null, share: 0 };
    const count = votes.filter((vote) => vote.answer === option).length;
    return { option, count, share: votes.length ? count / votes.length : 0 };
  });
}

/** Whether the fan has a vote among the poll's votes. */
export const hasVoted = (poll: Poll | null | undefined, fanID: string | undefined) =>
  !!poll?.PollVotes?.items?.some((vote) => vote.fanID === fanID);
