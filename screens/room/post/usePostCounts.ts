import { useState } from 'react';

import type { Post } from '@/api/types';

/**
 * The heart and comment counts a card shows: taken from the post, and taken again whenever the
 * post's own counters change (after the caller reloads it); in between they move by the card's
 * heart and by the comment screens.
 */
export function usePostCounts(post: Post) {
  const [hearts, setHearts] = useState(post.reactionsCount ?? 0);
  const [comments, setComments] = useState(post.commentsCount ?? 0);
  const [seen, setSeen] = useState([post.reactionsCount, post.commentsCount]);
  if (seen[0] !== post.reactionsCount || seen[1] !== post.commentsCount) {
    setSeen([post.reactionsCount, post.commentsCount]);
    setHearts(post.reactionsCount ?? 0);
    setComments(post.commentsCount ?? 0);
  }
  return { hearts, setHearts, comments, setComments };
}
