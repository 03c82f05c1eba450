import PubNub from 'pubnub';

import { graphqlRequest } from '../../platform/graphql';
import { settings } from '../../platform/settings';
import { getFileUrl } from '../../platform/storage';
import { startCloud, type LocalCloud } from '../cloud';
import { seedWorld, type SeededWorld } from './seedWorld';
import { world as plan } from './worldPlan';

let cloud: LocalCloud;
let world: SeededWorld;

beforeAll(async () => {
  cloud = await startCloud({
    ports: { userPool: 0, graphql: 0, identityPool: 0, messaging: 0, objectStore: 0, recorder: 0 },
  });
  world = await seedWorld(cloud);
}, 60000);

afterAll(() => cloud?.close());

const read = async (query: string) =>
  ((await graphqlRequest({ query, authMode: 'API_KEY' })) as { data: any }).data;

describe('the seeded world', () => {
  it('stores every picture that its rooms, carousel and notifications name', async () => {
    const { listInfluencers } = await read(`{ listInfluencers {
      items { nickName avatar { key } coverPhoto { key } openLoungeThumbnail { key }
        communityRoomThumbnail { key } } } }`);
    const { listCarousels } = await read(`{ listCarousels { items { image { key } } } }`);
    const { listNotifications } = await read(
      `{ listNotifications { items { sender { avatarKey } } } }`,
    );
    const keys = new Set<string>([
      ...listInfluencers.items.flatMap((room: any) =>
        [room.avatar, room.coverPhoto, room.openLoungeThumbnail, room.communityRoomThumbnail]
          .filter(Boolean)
          .map((file: { key: string }) => file.key),
      ),
      ...listCarousels.items.map((slide: any) => slide.image.key),
      ...listNotifications.items.map((item: any) => item.sender.avatarKey),
    ]);
    expect(keys.size).toBeGreaterThan(listInfluencers.items.length * 2);

    for (const key of keys) {
      const answer = await fetch(await getFileUrl(key));
      expect({ key, status: answer.status, type: answer.headers.get('content-type') }).toEqual({
        key,
        status: 200,
        type: 'image/svg+xml',
      });
      expect(await answer.text()).toMatch(/^<svg [^>]*viewBox/);
    }
  }, 60000);

  it('gives every seeded fan a chat profile before their first sign-in', async () => {
    const reader = new PubNub({
      publishKey: settings.PUBNUB_PUBLISH_KEY,
      subscribeKey: settings.PUBNUB_SUBSCRIBE_KEY,
      userId: 'reader',
      origin: new URL(cloud.messaging.url).host,
      ssl: false,
    });
    try {
      const profileOf = async (uuid: string) => {
        const { data } = await reader.objects.getUUIDMetadata({
          uuid,
          include: { customFields: true },
        });
        return { name: data.name, avatar: (data.custom as { avatar?: string } | null)?.avatar };
      };
      for (const fan of world.demoFans) {
        expect(await profileOf(fan.id)).toEqual({
          name: fan.nickName,
          avatar: expect.stringMatching(/^https?:\/\/.*initials/),
        });
      }
      for (const lobby of plan.lobbies) {
        const channel = `lobby_${world.rooms[lobby.room].id}`;
        const history = await reader.fetchMessages({ channels: [channel], includeUUID: true });
        const [first] = history.channels[channel];
        expect((await profileOf(first.uuid!)).name).toBe(lobby.messages[0].by);
      }
    } finally {
      reader.destroy();
    }
  });
});
