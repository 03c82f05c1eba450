import { act, render } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import * as appState from '@/platform/doubles/appState';
import * as crashReporter from '@/platform/doubles/crashReporter';
import * as graphql from '@/platform/doubles/graphql';
import * as messaging from '@/platform/doubles/messaging';
import * as push from '@/platform/doubles/push';
import * as store from '@/platform/doubles/keyValueStore';

import App from './App';
import { settings } from '@/platform/settings';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('App start-up', () => {
  it('starts its services, asks for permission twice and checks the launch once the tree is ready', async () => {
    push.getPermissionStatus.mockResolvedValue('SHOULD_REQUEST');

    render(<App />);
    await act(async () => {});

    expect(crashReporter.startCrashReporter).toHaveBeenCalled();
    // Nobody is signed in: no chat client yet.
    expect(messaging.createMessagingClient).not.toHaveBeenCalled();
    expect(push.getPermissionStatus).toHaveBeenCalledTimes(2);
    expect(push.requestPermissions).toHaveBeenCalledTimes(2);
    expect(appState.appStateListenerCount()).toBe(1);
    expect(push.getInitialFirebaseNotification).toHaveBeenCalledTimes(1);
  });

  it('runs the first launch check while the signed-out branch shows, and keeps its link for later', async () => {
    store.seedItems({ authToken: 'jwt-1', sub: 'sub-1' });
    graphql.respondTo('GetFanData', { getFanData: { items: [{ id: 'fan-1' }] } });
    // The fan is in the lobby the push names; its room is loaded for the conversation.
    messaging.respondToMessaging('objects.getMemberships', {
      data: [{ channel: { id: 'lobby_c1' } }],
    });
    graphql.respondTo('GetInfluencer', { getInfluencer: { id: 'c1', nickName: 'Lounge' } });
    push.getInitialFirebaseNotification.mockResolvedValue({
      data: { fanUrl: 'fans://app/chat/lobby_c1/1700' },
    });

    render(<App />);
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Landing');

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(async () => {});

    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Influencer Chat',
      params: { channel: 'lobby_c1', timetoken: '1700' },
    });
    // The restored fan's record is held: the chat client speaks as that fan from the start.
    expect(messaging.createMessagingClient).toHaveBeenCalledTimes(1);
    expect(messaging.createMessagingClient).toHaveBeenCalledWith(
      expect.objectContaining({
        publishKey: settings.PUBNUB_PUBLISH_KEY,
        subscribeKey: settings.PUBNUB_SUBSCRIBE_KEY,
        userId: 'fan-1',
      }),
    );
  });
});
