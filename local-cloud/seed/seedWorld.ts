import dayjs from 'dayjs';
import PubNub from 'pubnub';

import { settings } from '../../platform/settings';
import { graphqlRequest } from '../../platform/graphql';
import { configureServices } from '../../platform/services';
import { putFile } from '../../platform/storage';
import type { LocalCloud } from '../cloud';
import { chatProfileOf } from '../../api/chat/chatProfile';
import { bannerSvg, patternSvg, roomAvatarSvg, titledPictureSvg } from '../artwork';
import type { Rgb } from '../png';
import { seedRoomComments, type CommentThread } from './roomComments';
import { seedRoomFeedPosts, seedRoomPost, type RoomFeedPosts } from './roomFeedPosts';
import { seedEvents, seedFavorites, seedMedia } from './roomItems';
import { signUpUser } from './signUpUser';
import { world as plan, type RoomPlan } from './worldPlan';

export interface SeededWorld {
  adminDashboardId: string;
  demoFans: { email: string; password: string; id: string; sub: string; nickName: string }[];
  rooms: Record<string, { id: string; nickName: string; code: string; creatorType: string }>;
  /** A post of the first creator's feed with a thread of more than one page of comments. */
  commentThread: CommentThread;
  /** The video, gallery and mention posts of the first creator's feed. */
  roomFeedPosts: RoomFeedPosts;
}

const stamp = (minutesAgo = 0) =>
  dayjs().subtract(minutesAgo, 'minute').format('YYYY-MM-DDTHH:mm:ss.SSSZ');

/**
 * Fills a fresh local cloud with a small world to walk in. Everything goes through the same
 * interfaces the app uses: the user pool's sign-up, GraphQL with the API key, the object store and
 * the messaging service.
 */
export async function seedWorld(cloud: LocalCloud, log: (line: string) => void = () => {}) {
  configureForCloud(cloud);
  const gql = async (query: string, variables: Record<string, unknown>): Promise<any> =>
    (await graphqlRequest({ query, variables, authMode: 'API_KEY' })).data;
  const fileRef = (key: string) => ({
    bucket: settings.AWS_USER_FILES_S3_BUCKET,
    key,
    region: settings.AWS_USER_FILES_S3_BUCKET_REGION,
  });
  const picture = async (key: string, drawing: string) => {
    await storePicture(key, drawing);
    return fileRef(key);
  };
  const titled = (key: string, title: string, colours: [Rgb, Rgb], w = 480, h = 480) =>
    picture(key, titledPictureSvg(title, colours, w, h));

  await gql(
    `mutation ($input: CreateAdminDashboardInput!) { createAdminDashboard(input: $input) { id } }`,
    {
      input: {
        id: settings.ADMIN_DASHBOARD_ID,
        fansCount: 0,
        creatorsCount: plan.rooms.filter((r) => r.creatorType === 'creator').length,
        clubsCount: plan.rooms.filter((r) => r.creatorType === 'club').length,
        genderCount: { femaleCount: 0, maleCount: 0, othersCount: 0 },
        ageCount: {
          under18Count: 0,
          from18To24Count: 0,
          from25To34Count: 0,
          from35To44Count: 0,
          from45To54Count: 0,
          above55Count: 0,
        },
      },
    },
  );

  const rooms: SeededWorld['rooms'] = {};
  const roomIds: Record<string, string> = {};
  for (const [index, room] of plan.rooms.entries()) {
    const id = await createRoom(room, index);
    roomIds[room.key] = id;
    rooms[room.key] = {
      id,
      nickName: room.nickName,
      code: room.code,
      creatorType: room.creatorType,
    };
  }
  log(`seeded ${plan.rooms.length} rooms`);

  async function createRoom(room: RoomPlan, index: number) {
    const dashboard = await gql(
      `mutation ($input: CreateDashboardInput!) { createDashboard(input: $input) { id } }`,
      {
        input: {
          quillosCount: room.members ?? 0,
          heartsCount: 0,
          commentsCount: 0,
          eventsCount: 0,
        },
      },
    );
    const avatar = await picture(
      roomAvatarKey(room.key),
      roomAvatarSvg(room.nickName, room.colours),
    );
    const cover = await picture(
      `seed/rooms/${room.key}-cover.svg`,
      patternSvg(room.nickName, [room.colours[1], room.colours[0]], 800, 1200),
    );
    const thumbnail = await titled(
      `seed/rooms/${room.key}-thumbnail.svg`,
      room.nickName,
      [room.colours[1], room.colours[0]],
      800,
      400,
    );
    const created = await gql(
      `mutation ($input: CreateInfluencerInput!) { createInfluencer(input: $input) { id } }`,
      {
        input: {
          firstName: room.firstName,
          lastName: room.lastName,
          nickName: room.nickName,
          email: `${room.key}@creators.local`,
          userSub: `creator-${room.key}`,
          creatorType: room.creatorType,
          priority: room.priority,
          isClub: room.creatorType === 'club',
          position: room.position ?? index,
          about: room.about,
          code: { name: room.code, limit: room.codeLimit ?? 500, count: room.codeCount ?? 0 },
          avatar,
          coverPhoto: cover,
          openLoungeThumbnail: room.creatorType === 'open lounge' ? thumbnail : undefined,
          communityRoomThumbnail: room.creatorType === 'club' ? thumbnail : undefined,
          influencerDashboardId: dashboard.createDashboard.id,
          loginCount: 1,
          device: {
            androidAppVersion: '1.0.0',
            iosAppVersion: '1.0.0',
            hasAndroid: true,
            hasIOS: true,
          },
        },
      },
    );
    return created.createInfluencer.id as string;
  }

  for (const [position, slide] of plan.carousel.entries()) {
    await gql(`mutation ($input: CreateCarouselInput!) { createCarousel(input: $input) { id } }`, {
      input: {
        title: slide.title,
        description: slide.title,
        type: 'banner',
        url: '',
        position: position + 1,
        image: await picture(
          `seed/carousel/${position + 1}.svg`,
          bannerSvg(slide.title, slide.text, slide.colours),
        ),
        lastUpdatedAt: stamp(),
        discarded: false,
      },
    });
  }

  for (const name of plan.interests) {
    await gql(`mutation ($input: CreateInterestInput!) { createInterest(input: $input) { id } }`, {
      input: { name, discarded: false, lastUpdatedAt: stamp() },
    });
  }

  const demoFans: SeededWorld['demoFans'] = [];
  for (const fan of plan.fans) {
    const sub = await signUpUser(
      cloud.userPool.url,
      settings.AWS_USER_POOLS_WEB_CLIENT_ID,
      fan.email,
      fan.password,
    );
    const created = await gql(
      `mutation ($input: CreateFanInput!) { createFan(input: $input) { id } }`,
      {
        input: {
          firstName: fan.firstName,
          lastName: fan.lastName,
          nickName: fan.nickName,
          email: fan.email,
          mobileNumber: fan.mobileNumber,
          birthday: fan.birthday,
          gender: fan.gender,
          age: dayjs().diff(dayjs(fan.birthday), 'year'),
          about: fan.about,
          userSub: sub,
          lastSeen: stamp(),
          loginCount: 1,
          stat: { feedLikesCount: 0, favoritesCount: 0, eventClicksCount: 0, linkClicksCount: 0 },
          device: {
            androidAppVersion: '1.0.0',
            iosAppVersion: '1.0.0',
            hasAndroid: true,
            hasIOS: false,
          },
        },
      },
    );
    const id = created.createFan.id as string;
    demoFans.push({ email: fan.email, password: fan.password, id, sub, nickName: fan.nickName });
    for (const roomKey of fan.rooms) {
      await gql(
        `mutation ($input: CreateInfluencerFanInput!) { createInfluencerFan(input: $input) { id } }`,
        {
          input: { influencerID: roomIds[roomKey], fanID: id, pointsCount: 1, discarded: false },
        },
      );
    }
  }
  log(`seeded ${demoFans.length} fans`);

  const fanId = (nickName: string) => demoFans.find((f) => f.nickName === nickName)!.id;

  for (const feed of plan.feeds) {
    const influencerID = roomIds[feed.room];
    let minutes = 60 * 24 * 3;
    for (const [n, post] of feed.posts.entries()) {
      minutes -= 90;
      let postPollId: string | undefined;
      if (post.poll) {
        const poll = await gql(
          `mutation ($input: CreatePollInput!) { createPoll(input: $input) { id } }`,
          {
            input: {
              question: post.message,
              options: JSON.stringify(post.poll),
              influencerID,
              lastUpdatedAt: stamp(minutes),
              discarded: false,
            },
          },
        );
        postPollId = poll.createPoll.id;
      }
      const created = await gql(
        `mutation ($input: CreatePostInput!) { createPost(input: $input) { id } }`,
        {
          input: {
            message: post.message,
            influencerID,
            image: post.poll
              ? undefined
              : await titled(
                  `seed/posts/${feed.room}-${n}.svg`,
                  postTitle(post.message),
                  post.colours ?? [
                    [250, 117, 139],
                    [10, 1, 111],
                  ],
                  720,
                  540,
                ),
            multiplePhotos: false,
            commentsCount: post.comments?.length ?? 0,
            reactionsCount: 0,
            lastUpdatedAt: stamp(minutes),
            discarded: false,
            postPollId,
          },
        },
      );
      const postID = created.createPost.id as string;
      for (const [c, comment] of (post.comments ?? []).entries()) {
        const made = await gql(
          `mutation ($input: CreateCommentInput!) { createComment(input: $input) { id } }`,
          {
            input: {
              message: comment.message,
              postID,
              fanID: fanId(comment.by),
              repliesCount: comment.replies?.length ?? 0,
              lastUpdatedAt: stamp(minutes - 5 - c),
              discarded: false,
            },
          },
        );
        for (const reply of comment.replies ?? []) {
          await gql(`mutation ($input: CreateReplyInput!) { createReply(input: $input) { id } }`, {
            input: {
              message: reply.message,
              commentID: made.createComment.id,
              fanID: fanId(reply.by),
              lastUpdatedAt: stamp(minutes - 10 - c),
              discarded: false,
            },
          });
        }
      }
      if (n === 0) {
        for (const fan of demoFans) {
          await gql(
            `mutation ($input: CreateNotificationInput!) { createNotification(input: $input) { id } }`,
            {
              input: {
                recipientID: fan.id,
                senderID: influencerID,
                recipient: { name: fan.nickName, type: 'fan' },
                sender: {
                  name: rooms[feed.room].nickName,
                  type: 'creator',
                  avatarKey: roomAvatarKey(feed.room),
                },
                title: `${rooms[feed.room].nickName} shared a new post`,
                message: '',
                url: `fans://app/post/${postID}/${influencerID}`,
                isMessageOpened: false,
                lastUpdatedAt: stamp(minutes),
              },
            },
          );
        }
      }
    }
  }
  const roomFeedPosts = await seedRoomFeedPosts(
    gql,
    titled,
    roomIds.mika,
    { id: fanId('benlim'), nickName: 'benlim' },
    stamp,
  );
  await seedRoomPost(gql, roomIds.jun, 'Golden hour on the river walk tonight.', stamp);
  log('seeded feeds');

  const items = {
    gql,
    picture: titled,
    roomIds,
    fanIds: Object.fromEntries(demoFans.map((fan) => [fan.nickName, fan.id])),
    stamp,
  };
  await seedFavorites(items);
  await seedEvents(items);
  await seedMedia(items);
  log('seeded favourites, events and media links');

  const commentThread = await seedRoomComments(
    gql,
    roomIds.mika,
    Object.fromEntries(demoFans.map((fan) => [fan.nickName, fan.id])),
    Number(new URL(cloud.recorder.url).port),
    stamp,
  );
  log('seeded a comment thread');

  await seedLobbies(
    cloud,
    plan.fans.map((fan) => ({ id: fanId(fan.nickName), profile: chatProfileOf(fan) })),
    plan.lobbies.map((lobby) => ({
      channel: `lobby_${roomIds[lobby.room]}`,
      name: rooms[lobby.room].nickName,
      messages: lobby.messages.map((m) => ({ author: fanId(m.by), text: m.text })),
      members: demoFans.map((fan) => fan.id),
    })),
  );
  log('seeded chat lobbies');

  return {
    adminDashboardId: settings.ADMIN_DASHBOARD_ID,
    demoFans,
    rooms,
    commentThread,
    roomFeedPosts,
  } satisfies SeededWorld;
}

/** Points the app's own service clients (GraphQL, storage) at this cloud. */
function configureForCloud(cloud: LocalCloud) {
  configureServices({
    ...settings,
    AWS_USER_POOLS_ENDPOINT: cloud.userPool.url,
    AWS_COGNITO_IDENTITY_POOL_ENDPOINT: cloud.identityPool.url,
    AWS_APPSYNC_GRAPHQL_ENDPOINT: `${cloud.graphql.url}/graphql`,
    AWS_S3_TEST_ENDPOINT: cloud.objectStore.url,
    RECORDER_URL: '',
  });
}

/** Stores a seed picture at the public level, as the app stores pictures. */
function storePicture(key: string, drawing: string) {
  const data = new TextEncoder().encode(drawing);
  const bytes = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
  return putFile({ key, data: bytes as ArrayBuffer, contentType: 'image/svg+xml' });
}

/** Where a room's avatar is stored; notifications from the room name it too. */
export function roomAvatarKey(room: string): string {
  return `seed/rooms/${room}.svg`;
}

/** The first words of a post, to write on its picture. */
function postTitle(message: string): string {
  const words = message.replace(/@\[([^\]]*)\]\([^)]*\)/g, '@$1').split(/\s+/);
  return words.length > 6 ? `${words.slice(0, 6).join(' ')}…` : message;
}

/**
 * The lobbies with their members and first messages. Every fan gets the chat profile the app
 * writes at the first chat opening, so the authors of the seeded messages have their names
 * before they ever sign in.
 */
async function seedLobbies(
  cloud: LocalCloud,
  profiles: { id: string; profile: ReturnType<typeof chatProfileOf> }[],
  lobbies: {
    channel: string;
    name: string;
    members: string[];
    messages: { author: string; text: string }[];
  }[],
) {
  const client = (userId: string) =>
    new PubNub({
      publishKey: settings.PUBNUB_PUBLISH_KEY,
      subscribeKey: settings.PUBNUB_SUBSCRIBE_KEY,
      userId,
      origin: new URL(cloud.messaging.url).host,
      ssl: false,
    });
  for (const { id, profile } of profiles) {
    const fan = client(id);
    await fan.objects.setUUIDMetadata({ uuid: id, data: profile });
    fan.destroy();
  }
  for (const lobby of lobbies) {
    const admin = client('seed');
    await admin.objects.setChannelMetadata({
      channel: lobby.channel,
      data: { name: lobby.name, custom: { main: true, group: false, private: false } },
    });
    await admin.channelGroups.addChannels({
      channelGroup: lobby.channel,
      channels: [lobby.channel],
    });
    await admin.objects.setChannelMembers({ channel: lobby.channel, uuids: lobby.members });
    admin.destroy();
    for (const message of lobby.messages) {
      const author = client(message.author);
      await author.publish({ channel: lobby.channel, message: { text: message.text } });
      author.destroy();
    }
  }
}
