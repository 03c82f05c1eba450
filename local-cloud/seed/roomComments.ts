import { linkPageAddress } from '../recorder/linkPages';

type Gql = (query: string, variables: Record<string, unknown>) => Promise<any>;

/** The seeded comment thread: its post and who wrote in it. */
export interface CommentThread {
  postID: string;
  /** How many comments the thread holds (more than one page). */
  comments: number;
}

type Author = { fan: string } | { creator: true };

interface ThreadComment {
  by: Author;
  message: (names: { mention: string; linkPage: string }) => string;
  replies?: { by: string; message: string }[];
}

/** Ten comments, oldest first: more than a page, with a creator's, a link and a mention. */
const THREAD: ThreadComment[] = [
  {
    by: { fan: 'anacruz' },
    message: () => 'The acoustic version of Paper Hearts, every time.',
    replies: [{ by: 'benlim', message: 'Agreed, that bridge!' }],
  },
  { by: { creator: true }, message: () => 'Thank you all, reading every single one.' },
  { by: { fan: 'benlim' }, message: () => 'Midnight Drive in the rain was unreal.' },
  {
    by: { fan: 'anacruz' },
    message: ({ linkPage }) => `Who is coming to this? ${linkPage}`,
  },
  { by: { fan: 'benlim' }, message: ({ mention }) => `${mention} saved me a spot up front` },
  { by: { fan: 'anacruz' }, message: () => 'Golden Hour for the encore please' },
  { by: { fan: 'benlim' }, message: () => 'First show I ever went to.' },
  { by: { fan: 'anacruz' }, message: () => 'Still humming it.' },
  { by: { fan: 'benlim' }, message: () => 'Can we get a live album?' },
  { by: { fan: 'anacruz' }, message: () => 'See you on the next tour!' },
];

/**
 * A post in a room's feed, older than its other posts, with a thread of ten comments (a
 * creator's among them, one linking a local preview page, one mentioning a fan) and a reply.
 */
export async function seedRoomComments(
  gql: Gql,
  influencerID: string,
  fanIds: Record<string, string>,
  recorderPort: number,
  stamp: (minutesAgo: number) => string,
): Promise<CommentThread> {
  const oldest = 60 * 24 * 6;
  const post = await gql(
    `mutation ($input: CreatePostInput!) { createPost(input: $input) { id } }`,
    {
      input: {
        message: 'Tell me your favourite song from the tour!',
        influencerID,
        multiplePhotos: false,
        commentsCount: THREAD.length + 1,
        reactionsCount: 0,
        lastUpdatedAt: stamp(oldest),
        discarded: false,
      },
    },
  );
  const postID = post.createPost.id as string;
  const names = {
    mention: `@[anacruz](${fanIds.anacruz})`,
    linkPage: linkPageAddress(recorderPort, 'fan-meetup'),
  };
  for (const [n, comment] of THREAD.entries()) {
    const author = 'fan' in comment.by ? { fanID: fanIds[comment.by.fan] } : { influencerID };
    const made = await gql(
      `mutation ($input: CreateCommentInput!) { createComment(input: $input) { id } }`,
      {
        input: {
          message: comment.message(names),
          postID,
          ...author,
          repliesCount: comment.replies?.length ?? 0,
          lastUpdatedAt: stamp(oldest - 10 - n),
          discarded: false,
        },
      },
    );
    for (const reply of comment.replies ?? []) {
      await gql(`mutation ($input: CreateReplyInput!) { createReply(input: $input) { id } }`, {
        input: {
          message: reply.message,
          commentID: made.createComment.id,
          fanID: fanIds[reply.by],
          lastUpdatedAt: stamp(oldest - 30),
          discarded: false,
        },
      });
    }
  }
  return { postID, comments: THREAD.length };
}
