/*
 * Answers channel group and push registration calls, which are GET requests whose `add` and
 * `remove` parameters turn a read into a change. The push routes first build a key from the
 * gateway and device, and the store files the device's channels under it. Push delivery later
 * splits that key to choose what to send.
 */
import { splitList, type MessagingContext } from './messagingContext';
import { route, type Call, type Route } from './router';
import { serviceError } from './wire';

const groupOk = { status: 200, message: 'OK', service: 'channel-registry', error: false };
const MAX_GROUP_CHANNELS = 2000;

function groupChange(ctx: MessagingContext, call: Call) {
  const { group } = call.params;
  const add = splitList(call.query.get('add'));
  const remove = splitList(call.query.get('remove'));
  const current = ctx.store.groupChannels(group);
  if (!add.length && !remove.length) {
    return { body: { ...groupOk, payload: { channels: current, group } } };
  }
  // Worked out here only to test the limit. Removals count before the test, so a full group of
  // 2000 can swap one channel for another in a single call.
  const next = new Set(current);
  add.forEach((channel) => next.add(channel));
  remove.forEach((channel) => next.delete(channel));
  if (next.size > MAX_GROUP_CHANNELS) {
    throw serviceError(400, 'channel-registry', 'Maximum channels per group reached');
  }
  ctx.store.changeGroup(group, add, remove);
  return { body: groupOk };
}

const GATEWAYS = ['gcm', 'fcm', 'apns', 'apns2', 'mpns'];

/** The registry key of one device on one gateway; FCM and its older name GCM share one registry. */
function pushTarget(call: Call, apns2: boolean): string {
  const type = call.query.get('type') ?? (apns2 ? 'apns2' : null);
  // The last test ties `apns2` to the v2 path: it is refused on v1, and other types are refused on
  // v2. Only v2 may leave the type out.
  if (!type || !GATEWAYS.includes(type) || (type === 'apns2') !== apns2) {
    throw serviceError(400, 'Push Notifications', 'Invalid type argument');
  }
  const device = call.params.device;
  if (!device) throw serviceError(400, 'Push Notifications', 'Missing device token');
  // Types `gcm` and `fcm` with device `abc` both give `fcm|abc`.
  if (!apns2) return `${type === 'gcm' ? 'fcm' : type}|${device}`;
  const topic = call.query.get('topic');
  if (!topic) throw serviceError(400, 'Push Notifications', 'Missing topic');
  const environment = call.query.get('environment') || 'development';
  if (environment !== 'development' && environment !== 'production') {
    throw serviceError(400, 'Push Notifications', 'Invalid environment');
  }
  // The order matters: push delivery reads the environment and topic as the second and third
  // pieces and the device as the last, as in `apns2|development|news|abc`.
  return `apns2|${environment}|${topic}|${device}`;
}

function pushChange(ctx: MessagingContext, call: Call, apns2: boolean) {
  const key = pushTarget(call, apns2);
  const add = splitList(call.query.get('add'));
  const remove = splitList(call.query.get('remove'));
  // With nothing to add or remove, the call is a read.
  if (!add.length && !remove.length) return { body: ctx.store.pushChannels(key) };
  ctx.store.changePush(key, add, remove);
  return { body: [1, 'Modified Channels'] };
}

function pushRemoveDevice(ctx: MessagingContext, call: Call, apns2: boolean) {
  // The key must match the registered one, so an APNs2 device is removed only for the topic and
  // environment given.
  ctx.store.deletePushTarget(pushTarget(call, apns2));
  return { body: [1, 'Removed Device'] };
}

export const registryRoutes = (ctx: MessagingContext): Route[] => [
  route('GET', '/v1/channel-registration/sub-key/:sub/channel-group', () => ({
    body: { ...groupOk, payload: { groups: ctx.store.groups() } },
  })),
  route('GET', '/v1/channel-registration/sub-key/:sub/channel-group/:group', (call) =>
    groupChange(ctx, call),
  ),
  route('GET', '/v1/channel-registration/sub-key/:sub/channel-group/:group/remove', (call) => {
    ctx.store.deleteGroup(call.params.group);
    return { body: groupOk };
  }),
  route('GET', '/v1/push/sub-key/:sub/devices/:device', (call) => pushChange(ctx, call, false)),
  route('GET', '/v1/push/sub-key/:sub/devices/:device/remove', (call) =>
    pushRemoveDevice(ctx, call, false),
  ),
  route('GET', '/v2/push/sub-key/:sub/devices-apns2/:device', (call) =>
    pushChange(ctx, call, true),
  ),
  route('GET', '/v2/push/sub-key/:sub/devices-apns2/:device/remove', (call) =>
    pushRemoveDevice(ctx, call, true),
  ),
];
