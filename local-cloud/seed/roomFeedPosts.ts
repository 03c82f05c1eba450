import type { Rgb } from '../png';

type Gql = (query: string, variables: Record<string, unknown>) => Promise<any>;
type Picture = (
  key: string,
  title: string,
  colours: [Rgb, Rgb],
  w?: number,
  h?: number,
) => Promise<object>;

/** The posts a room's feed shows beside plain ones: a video, a gallery and a mention. */
export interface RoomFeedPosts {
  youtube: string;
  gallery: string;
  mention: string;
}

const galleryColours: [Rgb, Rgb][] = [
  [
    [250, 117, 139],
    [255, 214, 165],
  ],
  [
    [120, 40, 160],
    [90, 200, 200],
  ],
  [
    [255, 190, 90],
    [240, 80, 80],
  ],
  [
    [20, 20, 80],
    [120, 90, 200],
  ],
  [
    [90, 200, 200],
    [20, 60, 120],
  ],
];

/**
 * Adds to a room's feed, older than its other posts, a post with a YouTube link, a post of five
 * pictures and a post that mentions a fan, so that every kind of post card shows in the seeded world.
 */
export async function seedRoomFeedPosts(
  gql: Gql,
  picture: Picture,
  influencerID: string,
  mentioned: { id: string; nickName: string },
  stamp: (minutesAgo: number) => string,
): Promise<RoomFeedPosts> {
  const oldest = 60 * 24 * 5;
  const post = async (input: Record<string, unknown>, minutesAgo: number) =>
    (
      await gql(`mutation ($input: CreatePostInput!) { createPost(input: $input) { id } }`, {
        input: {
          influencerID,
          multiplePhotos: false,
          commentsCount: 0,
          reactionsCount: 0,
          lastUpdatedAt: stamp(minutesAgo),
          discarded: false,
          ...input,
        },
      })
    ).createPost.id as string;

  const youtube = await post(
    { message: 'The new music video is out! https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
    oldest,
  );
  const gallery = await post(
    {
      message: 'Five shots from the tour bus.',
      multiplePhotos: true,
      image: await picture(
        'seed/posts/gallery-cover.svg',
        'On the road',
        galleryColours[0],
        720,
        540,
      ),
    },
    oldest + 10,
  );
  for (const [sequence, colours] of galleryColours.entries()) {
    await gql(
      `mutation ($input: CreatePostMediaInput!) { createPostMedia(input: $input) { id } }`,
      {
        input: {
          postID: gallery,
          file: await picture(
            `seed/posts/gallery-${sequence}.svg`,
            `Tour bus ${sequence + 1}`,
            colours,
            720,
            720,
          ),
          imageSequence: sequence,
          lastUpdatedAt: stamp(oldest + 10),
          discarded: false,
        },
      },
    );
  }
  const mention = await post(
    {
      message: `Thanks @[${mentioned.nickName}](${mentioned.id}) for the photos! More at https://example.com/tour`,
    },
    oldest + 20,
  );
  return { youtube, gallery, mention };
}

/** A room's one plain post, so that its feed offers the post's action sheet. */
export async function seedRoomPost(
  gql: Gql,
  influencerID: string,
  message: string,
  stamp: (minutesAgo: number) => string,
): Promise<string> {
  const created = await gql(
    `mutation ($input: CreatePostInput!) { createPost(input: $input) { id } }`,
    {
      input: {
        influencerID,
        message,
        multiplePhotos: false,
        commentsCount: 0,
        reactionsCount: 0,
        lastUpdatedAt: stamp(60),
        discarded: false,
      },
    },
  );
  return created.createPost.id as string;
}
