import type { Poll } from '@/api/types';

/** The poll whose vote sheet is open: the post's poll with the post's id added. */
export type SelectedPoll = Poll & { postID: string };

/** A screen's vote sheet: snap index 0 shows it, 1 moves it out of sight. */
export type VoteSheetHandle = { snapToIndex: (index: number) => void };
