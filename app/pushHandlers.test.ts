import { Platform } from 'react-native';

import { openLink } from '@/navigation/openLink';
import * as ios from '@/platform/doubles/iosPush';
import * as notifications from '@/platform/doubles/localNotifications';
import * as store from '@/platform/doubles/keyValueStore';
import * as push from '@/platform/doubles/push';

import { installPushHandlers } from './pushHandlers';
import { log } from '@/lib/log';

jest.mock('@/navigation/openLink', () => ({ openLink: jest.fn() }));

const record = {
  title: 'New comment',
  message: 'Ana commented',
  id: 'p1',
  influencerID: 'c1',
  fanID: 'f1',
  url: 'fans://app/comments/p1/c1',
};
const pinpointPush = (jsonBody?: string) => ({
  title: 'New comment',
  body: 'Ana commented',
  data: jsonBody === undefined ? {} : { 'pinpoint.jsonBody': jsonBody },
});
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.mocked(openLink).mockClear();
});

describe('push handlers on Android', () => {
  beforeEach(() => installPushHandlers());

  it('enables pushes and keeps the newest device token under "PNToken"', async () => {
    expect(push.enablePushes).toHaveBeenCalled();
    push.emitToken('token-1');
    push.emitToken('token-2');
    await settle();
    expect(store.storedItems.get('PNToken')).toBe('token-2');
  });

  it('logs a token that cannot be stored', async () => {
    store.setItem.mockRejectedValue(new Error('disk full'));
    const error = jest.mocked(log.error);
    push.emitToken('token-1');
    await settle();
    expect(error).toHaveBeenCalledWith('onTokenReceived', expect.any(Error));
  });

  it('shows a foreground push on the default channel with its record as data', async () => {
    await push.emitForegroundNotification(pinpointPush(JSON.stringify(record)));
    await settle();

    expect(notifications.createdChannels).toEqual([
      { id: 'PINPOINT.NOTIFICATION', name: 'Default Channel' },
    ]);
    const [shown] = [...notifications.displayedNotifications.values()];
    expect(shown).toMatchObject({
      title: 'New comment',
      body: 'Ana commented',
      data: record,
      android: { channelId: 'PINPOINT.NOTIFICATION', smallIcon: 'ic_small_icon' },
    });
  });

  it.each([
    ['no record', undefined],
    ['a record that is not JSON', '{oops'],
  ])('shows nothing for a push with %s', async (_case, jsonBody) => {
    await push.emitForegroundNotification(pinpointPush(jsonBody));
    await settle();
    expect(notifications.displayNotification).not.toHaveBeenCalled();
  });

  it('only logs a background push', async () => {
    const debug = jest.mocked(log.debug);
    const message = pinpointPush(JSON.stringify(record));
    await push.emitBackgroundNotification(message);
    expect(debug).toHaveBeenCalledWith('onBackgroundEvent', message);
    expect(notifications.displayNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['a press in the foreground', 'foreground', notifications.EventType.PRESS],
    ['an action press in the background', 'background', notifications.EventType.ACTION_PRESS],
  ])('%s opens the record url and removes the notification', async (_case, where, type) => {
    notifications.displayedNotifications.set('n1', { title: 'x' });
    const event = { type, detail: { notification: { id: 'n1', data: record } } };

    if (where === 'foreground') notifications.emitForegroundEvent(event);
    else await notifications.emitBackgroundEvent(event);
    await settle();

    expect(openLink).toHaveBeenCalledWith(record.url);
    expect(notifications.displayedNotifications.has('n1')).toBe(false);
  });

  it.each([
    ['a dismissal in the foreground', 'foreground', notifications.EventType.DISMISSED],
    ['a plain press in the background', 'background', notifications.EventType.PRESS],
  ])('ignores %s', async (_case, where, type) => {
    const event = { type, detail: { notification: { id: 'n1', data: record } } };
    if (where === 'foreground') notifications.emitForegroundEvent(event);
    else await notifications.emitBackgroundEvent(event);
    expect(openLink).not.toHaveBeenCalled();
    expect(notifications.cancelNotification).not.toHaveBeenCalled();
  });
});

describe('push handlers on iOS', () => {
  const url = 'fans://app/post/p1/c1';
  const payload = { title: 'New post', body: 'Look', data: { jsonBody: { url, id: 'p1' } } };
  const os = Platform.OS;

  beforeEach(() => {
    Platform.OS = 'ios';
    installPushHandlers();
  });

  afterEach(() => {
    Platform.OS = os;
  });

  it('a push callback opens the url of the notification that launched the app', async () => {
    ios.getInitialNotification.mockResolvedValue(ios.iosNotification(payload));
    await push.emitBackgroundNotification({});
    await settle();
    expect(openLink).toHaveBeenCalledWith(url);
  });

  it('shows nothing itself for a foreground push but listens for the system events', async () => {
    await push.emitForegroundNotification({});
    await settle();
    expect(notifications.displayNotification).not.toHaveBeenCalled();
    expect(ios.addEventListener).toHaveBeenCalledWith('localNotification', expect.any(Function));
    expect(ios.addEventListener).toHaveBeenCalledWith('notification', expect.any(Function));
  });

  it('opens the url of a local notification the system reports', async () => {
    await push.emitForegroundNotification({});
    ios.emitIosNotification('localNotification', ios.iosNotification(payload));
    expect(openLink).toHaveBeenCalledWith(url);
  });

  it.each([
    ['in the foreground with the "open" action', { foreground: true }, 'open', 1, true],
    ['in the background without an action', {}, undefined, 0, false],
  ])('a remote notification %s', async (_case, extra, action, shown, opened) => {
    await push.emitForegroundNotification({});
    const notification = ios.iosNotification({ ...payload, ...extra }, action);

    ios.emitIosNotification('notification', notification);
    await settle();

    expect(notifications.displayNotification).toHaveBeenCalledTimes(shown);
    expect(notification.finish).toHaveBeenCalledWith(ios.FetchResult.NoData);
    if (opened) expect(openLink).toHaveBeenCalledWith(url);
    else expect(openLink).not.toHaveBeenCalled();
  });
});
