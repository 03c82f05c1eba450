import { act, renderHook } from '@testing-library/react-native';

import * as messaging from '@/platform/doubles/messaging';
import type { MessagingClient, MessagingClientSettings } from '@/platform/messaging';
import { settings } from '@/platform/settings';

import { useChatClient } from './useChatClient';

type Made = { userId: string; destroy: jest.Mock };

/** Clients that answer when the test says so, each with its own stop. */
function madeClients() {
  const made: Made[] = [];
  const pending: (() => void)[] = [];
  messaging.createMessagingClient.mockImplementation(
    (client: MessagingClientSettings) =>
      new Promise<MessagingClient>((resolve) => {
        const fake = { userId: client.userId, destroy: jest.fn() };
        made.push(fake);
        pending.push(() => resolve(fake as unknown as MessagingClient));
      }),
  );
  const answerAll = () => act(async () => pending.splice(0).forEach((answer) => answer()));
  return { made, answerAll };
}

/** Every value the hook gave, one per drawing, for the fan it was drawn for. */
let given: { fanId: string | undefined; client: MessagingClient | null }[] = [];
beforeEach(() => {
  given = [];
});

const render = (fanId: string | undefined) =>
  renderHook(
    ({ id }: { id: string | undefined }) => {
      const client = useChatClient(id);
      given.push({ fanId: id, client });
      return client;
    },
    { initialProps: { id: fanId } },
  );

/** The user ids of the clients given while drawing for `fanId` (none: null). */
const userIdsGivenFor = (fanId: string | undefined) =>
  given
    .filter((value) => value.fanId === fanId)
    .map((value) => (value.client as unknown as Made | null)?.userId ?? null);

describe('the chat client of the signed-in fan', () => {
  it('is not made while nobody is signed in', async () => {
    const { result } = render(undefined);
    await act(async () => {});
    expect(result.current).toBeNull();
    expect(messaging.createMessagingClient).not.toHaveBeenCalled();
  });

  it('is made with the fan id as its user id once the fan is held', async () => {
    const { made, answerAll } = madeClients();
    const { result } = render('fan-1');
    expect(result.current).toBeNull();
    await answerAll();

    expect(messaging.createMessagingClient).toHaveBeenCalledWith({
      publishKey: settings.PUBNUB_PUBLISH_KEY,
      subscribeKey: settings.PUBNUB_SUBSCRIBE_KEY,
      userId: 'fan-1',
      origin: settings.PUBNUB_ORIGIN,
    });
    expect(result.current).toBe(made[0]);
  });

  it('for another fan, stops the first client and never hands it on', async () => {
    const { made, answerAll } = madeClients();
    const { result, rerender } = render('fan-1');
    await answerAll();

    rerender({ id: 'fan-2' });
    expect(result.current).toBeNull();
    expect(made[0].destroy).toHaveBeenCalledTimes(1);
    await answerAll();
    expect(result.current).toBe(made[1]);
    expect(made[1].userId).toBe('fan-2');
    // Not one drawing for the second fan, during the switch or after it, got the first's client.
    expect(new Set(userIdsGivenFor('fan-2'))).toEqual(new Set([null, 'fan-2']));
    expect(userIdsGivenFor('fan-2').at(-1)).toBe('fan-2');
  });

  it('at sign-out stops the client, and the same fan signing in again gets a new one', async () => {
    const { made, answerAll } = madeClients();
    const { result, rerender } = render('fan-1');
    await answerAll();

    rerender({ id: undefined });
    expect(result.current).toBeNull();
    expect(made[0].destroy).toHaveBeenCalledTimes(1);
    expect(userIdsGivenFor(undefined)).toEqual(userIdsGivenFor(undefined).map(() => null));

    rerender({ id: 'fan-1' });
    expect(result.current).toBeNull();
    await answerAll();
    expect(result.current).toBe(made[1]);
  });

  it('stops a client that arrives after its fan has signed out', async () => {
    const { made, answerAll } = madeClients();
    const { result, rerender } = render('fan-1');
    rerender({ id: undefined });
    await answerAll();

    expect(made[0].destroy).toHaveBeenCalledTimes(1);
    expect(result.current).toBeNull();
  });
});
