import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { CountedPost } from '@/api/actions/comments';
import type { FormattedComment } from '@/api/hooks/usePostComment';

export type { FormattedComment } from '@/api/hooks/usePostComment';

/** The comment that the sheets and the composer's reply mode act on; null when none is chosen. */
export type CommentSelection = FormattedComment | null;

/**
 * What a comment screen shares with its composer: the post, the ways the fan's writing reaches
 * the rows, the selection, the reply mode and the input.
 */
export type ThreadBinding = {
  /** The post whose thread the composer writes to (also while the post itself has not loaded). */
  postID: string;
  post: CountedPost | null | undefined;
  /** Shows the fan's own new comment at the end of the rows. */
  addOwnComment: (comment: FormattedComment) => void;
  updateComment: UpdateComment;
  isReplying: boolean;
  setIsReplying: (replying: boolean) => void;
  comment: CommentSelection;
  setComment: (comment: CommentSelection) => void;
  inputRef: RefObject<TextInput | null>;
};

/**
 * What the action sheet acts on: the comment a report names (a reply's menu reports the comment
 * it answers, the one record a report can name) and the fan that "Block Fan" blocks, the author
 * of the pressed comment or reply, or none for the fan's own writing and the creator's.
 */
export type MenuTarget = {
  report: { id: string; _version?: number };
  blockFanID: string | null;
};

/** Changes one comment of the screen's rows; the row keeps its likes and replies there. */
export type UpdateComment = (
  id: string,
  change: (comment: FormattedComment) => FormattedComment,
) => void;
