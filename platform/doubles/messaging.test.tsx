import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  createFakeMessagingClient,
  emitMessagingEvent,
  messagingCalls,
  MessagingProvider,
  reset,
  respondToMessaging,
  useMessagingClient,
} from './messaging';

const settings = { publishKey: 'pub', subscribeKey: 'sub', userId: 'device-1' };

describe('fake messaging client', () => {
  beforeEach(reset);

  it('records calls on nested namespaces and answers them', async () => {
    const client = createFakeMessagingClient(settings);
    respondToMessaging('push.listChannels', { channels: ['lobby_c1'] });
    await expect(client.push.listChannels({ device: 't', pushGateway: 'gcm' })).resolves.toEqual({
      channels: ['lobby_c1'],
    });
    await expect(client.objects.setUUIDMetadata({ data: {} } as never)).resolves.toEqual({});
    expect(messagingCalls.map((c) => c.name)).toEqual([
      'push.listChannels',
      'objects.setUUIDMetadata',
    ]);
  });

  it('answers a trailing callback as the client does', async () => {
    const client = createFakeMessagingClient(settings);
    respondToMessaging('fetchMessages', (args: { channels: string[] }) => ({
      channels: args.channels,
    }));
    const answer = await new Promise((resolve) =>
      (
        client.fetchMessages as unknown as (
          a: unknown,
          cb: (s: unknown, r: unknown) => void,
        ) => void
      )({ channels: ['lobby_c1'] }, (status, response) => resolve({ status, response })),
    );
    expect(answer).toEqual({
      status: { error: false, statusCode: 200 },
      response: { channels: ['lobby_c1'] },
    });
  });

  it('keeps the user id and hands events to listeners', () => {
    const client = createFakeMessagingClient(settings);
    expect(client.getUserId()).toBe('device-1');
    client.setUserId('fan-1');
    expect(client.getUserId()).toBe('fan-1');
    const message = jest.fn();
    client.addListener({ message });
    emitMessagingEvent('message', { channel: 'lobby_c1' });
    expect(message).toHaveBeenCalledWith({ channel: 'lobby_c1' });
  });

  it('reaches components through the provider', () => {
    const client = createFakeMessagingClient(settings);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MessagingProvider client={client}>{children}</MessagingProvider>
    );
    const { result } = renderHook(() => useMessagingClient(), { wrapper });
    expect(result.current).toBe(client);
  });
});
