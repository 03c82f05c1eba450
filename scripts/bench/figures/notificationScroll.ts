import { graphql } from '../../../e2e/harness';
import { roomAvatarKey } from '../../../local-cloud/seed/seedWorld';
import { wheelToTheEnd } from '../wheelToTheEnd';
import type { BrowserFigure } from '../figure';
import { longTasksSince } from '../pageWatcher';
import { slowCpu } from '../slowCpu';

const SEEDED = 500;
const LONG_TASK_MS = 50;

/** The id of the demo fan's oldest notification: the list's last row. */
let lastRowId = '';

const titles = [
  (name: string) => `${name} shared a new post`,
  (name: string) => `@[${name}](fan-x) mentioned you in a comment`,
  (name: string) => `${name} replied to your comment`,
];

/** Seeds `SEEDED` notifications for the fan, a minute apart, from rooms and from other fans. */
async function seedNotifications(
  recipientID: string,
  rooms: { id: string; nickName: string; key: string }[],
): Promise<void> {
  const now = Date.now();
  const create = (n: number) => {
    const room = rooms[n % rooms.length];
    const fromRoom = n % 3 !== 1;
    return graphql(
      `
        mutation ($input: CreateNotificationInput!) {
          createNotification(input: $input) {
            id
          }
        }
      `,
      {
        input: {
          recipientID,
          senderID: fromRoom ? room.id : `fan-${n}`,
          recipient: { name: 'fan', type: 'fan' },
          sender: fromRoom
            ? { name: room.nickName, type: 'creator', avatarKey: roomAvatarKey(room.key) }
            : { name: `Fan ${n}`, type: 'fan', avatarKey: null },
          title: titles[n % titles.length](fromRoom ? room.nickName : `fan${n}`),
          message: '',
          url: 'fans://app/home',
          isMessageOpened: n % 4 === 0,
          lastUpdatedAt: new Date(now - n * 60000).toISOString(),
        },
      },
    );
  };
  for (let n = 0; n < SEEDED; n += 25) {
    await Promise.all(Array.from({ length: Math.min(25, SEEDED - n) }, (_, i) => create(n + i)));
  }
}

async function oldestNotificationId(recipientID: string): Promise<string> {
  const { notificationByDate } = await graphql(
    `
      query ($recipientID: ID!) {
        notificationByDate(recipientID: $recipientID, sortDirection: ASC, limit: 1) {
          items {
            id
          }
        }
      }
    `,
    { recipientID },
  );
  return notificationByDate.items[0].id;
}

/**
 * The notification list with 500 notifications on a CPU slowed 4 times: the longest task while a
 * fan scrolls from the top to the last row (the list loads its pages on the way).
 */
export const notificationScroll: BrowserFigure = {
  name: 'longest task scrolling 500 notifications, CPU 4x slower',
  unit: 'ms',
  target: { atMost: LONG_TASK_MS },
  async prepare({ world }) {
    const fan = world.demoFans[0];
    const rooms = Object.entries(world.rooms).map(([key, room]) => ({ ...room, key }));
    await seedNotifications(fan.id, rooms);
    lastRowId = await oldestNotificationId(fan.id);
  },
  async run({ appUrl, returningFan }) {
    const context = await returningFan();
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.locator('[data-testid="tab.notifications"]').click();
      await page.locator('[data-testid^="notifications.row."]').first().waitFor();
      await slowCpu(page);
      const since = await page.evaluate(() => performance.now());
      await wheelToTheEnd(page, 'notifications.list', `notifications.row.${lastRowId}`);
      const tasks = await longTasksSince(page, since);
      const longest = Math.max(0, ...tasks.map(([, duration]) => duration));
      const over = tasks.filter(([, duration]) => duration > LONG_TASK_MS).length;
      return { app: longest, extra: { [`tasks over ${LONG_TASK_MS} ms`]: over } };
    } finally {
      await context.close();
    }
  },
};
