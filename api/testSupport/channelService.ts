/*
 * Registers one handler per messaging call, all closing over the same in-memory maps, and returns
 * helpers that work on those maps directly. A test can therefore seed state through `channel`,
 * `post` and `register`, let the app's calls change it, and read the result back through
 * `metadataOf`, `historyOf` and the like. The handlers all pass through `answer`, which applies
 * holds and failures by call name before any state is touched. State belongs to one
 * `channelService()` call, whereas the call log that `calls` filters is imported from the
 * messaging double.
 */
import { messagingCalls, respondToMessaging } from '@/platform/doubles/messaging';

type Custom = Record<string, unknown> | null;
type Message = { timetoken: string; message: unknown; uuid?: string };

/**
 * A small messaging service behind the fake client, holding what the channel screens read and
 * write: channel metadata, memberships with their custom fields, channel groups, history and each
 * device's push registrations. Any call can be made to fail, or to wait for the test.
 */
export function channelService() {
  const metadata = new Map<string, { name: string; custom: Custom }>();
  /** channel -> user id -> membership custom fields */
  const members = new Map<string, Map<string, Custom>>();
  const groups = new Map<string, string[]>();
  const history = new Map<string, Message[]>();
  const pushes = new Map<string, string[]>();
  const failures = new Map<string, Error>();
  const holds = new Map<string, Promise<void>>();
  // A bigint because the value is above `Number.MAX_SAFE_INTEGER`, where plain numbers lose exact
  // steps.
  let clock = 17000000000000000n;

  // Creates the channel's map on first use, even for a read, so a channel that was only asked for
  // its members also shows up in `channels()`.
  const membersOf = (channel: string) => {
    if (!members.has(channel)) members.set(channel, new Map());
    return members.get(channel)!;
  };
  const groupOf = (group: string) => {
    if (!groups.has(group)) groups.set(group, []);
    return groups.get(group)!;
  };
  // Steps the clock before reading it, so every token is unique and later than the last: the first
  // is "17000000000010000", the next "17000000000020000". `publish` and `post` share it, which
  // keeps seeded and sent messages in one order.
  const nextTimetoken = () => String((clock += 10000n));

  const answer = (name: string, handle: (args: any) => unknown) =>
    respondToMessaging(name, (args: any) => {
      // Runs only after a hold is released, so failures are looked up at that moment: a call held
      // first and then given `fail` is rejected on release, and one healed before release
      // succeeds.
      const respond = () => {
        const failure = failures.get(name);
        if (failure) return Promise.reject(failure);
        return handle(args);
      };
      const held = holds.get(name);
      return held ? held.then(respond) : respond();
    });

  answer('objects.getChannelMetadata', ({ channel }) => {
    const found = metadata.get(channel);
    if (!found) return Promise.reject(new Error('Requested object was not found.'));
    return { data: { id: channel, name: found.name, custom: found.custom } };
  });
  // An absent name keeps the stored one, but `custom` is tested by presence: passing `custom:
  // null` clears the fields, while leaving the key out keeps them.
  answer('objects.setChannelMetadata', ({ channel, data }) => {
    const before = metadata.get(channel);
    metadata.set(channel, {
      name: data.name ?? before?.name ?? '',
      custom: 'custom' in data ? data.custom : (before?.custom ?? null),
    });
    return { data: { id: channel, ...metadata.get(channel) } };
  });
  answer('objects.getChannelMembers', ({ channel }) => ({
    data: [...membersOf(channel)].map(([id, custom]) => ({ uuid: { id }, custom })),
  }));
  answer('objects.setChannelMembers', ({ channel, uuids }) => {
    // Existing members are skipped so that their custom fields survive; only new ones start with
    // null.
    for (const id of uuids) if (!membersOf(channel).has(id)) membersOf(channel).set(id, null);
    return { data: [] };
  });
  answer('objects.removeChannelMembers', ({ channel, uuids }) => {
    for (const id of uuids) membersOf(channel).delete(id);
    return { data: [] };
  });
  // Memberships are stored by channel, so a user's list is found by scanning every channel for
  // that user.
  answer('objects.getMemberships', ({ uuid }) => ({
    data: [...members]
      .filter(([, users]) => users.has(uuid))
      .map(([channel, users]) => ({
        channel: {
          id: channel,
          name: metadata.get(channel)?.name,
          custom: metadata.get(channel)?.custom,
        },
        custom: users.get(uuid),
      })),
  }));
  answer('objects.setMemberships', ({ uuid, channels }) => {
    for (const entry of channels) {
      const channel = typeof entry === 'string' ? entry : entry.id;
      // Replaces the stored custom fields even for an existing member: a bare channel id, or an
      // entry without `custom`, resets them to null.
      membersOf(channel).set(uuid, typeof entry === 'string' ? null : (entry.custom ?? null));
    }
    return { data: [] };
  });
  answer('channelGroups.listChannels', ({ channelGroup }) => ({
    channels: [...groupOf(channelGroup)],
  }));
  answer('channelGroups.addChannels', ({ channelGroup, channels }) => {
    for (const channel of channels)
      if (!groupOf(channelGroup).includes(channel)) groupOf(channelGroup).push(channel);
    return {};
  });
  answer('publish', ({ channel, message }) => {
    const timetoken = nextTimetoken();
    // Stores a new array instead of pushing, so a list obtained earlier from `historyOf` doesn't
    // grow.
    history.set(channel, [...(history.get(channel) ?? []), { timetoken, message }]);
    return { timetoken };
  });
  // Channels without messages are left out of the answer rather than given an empty list. The
  // negative slice keeps the newest `count` messages, oldest first.
  answer('fetchMessages', ({ channels, count }) => ({
    channels: Object.fromEntries(
      channels
        .filter((channel: string) => history.get(channel)?.length)
        .map((channel: string) => [channel, history.get(channel)!.slice(-count)]),
    ),
  }));
  // Counts messages strictly later than the channel's token: with messages at 17000000000010000
  // and 17000000000020000, asking from the first gives 1. A channel with no token at its own index
  // uses the first one, so a single token can serve all channels.
  answer('messageCounts', ({ channels, channelTimetokens }) => {
    if (!channelTimetokens?.length)
      return Promise.reject(new Error('Each channel needs a timetoken'));
    return {
      channels: Object.fromEntries(
        channels.map((channel: string, i: number) => [
          channel,
          (history.get(channel) ?? []).filter(
            (m) => BigInt(m.timetoken) > BigInt(channelTimetokens[i] ?? channelTimetokens[0]),
          ).length,
        ]),
      ),
    };
  });
  answer('push.listChannels', ({ device }) => ({ channels: [...(pushes.get(device) ?? [])] }));
  answer('push.addChannels', ({ device, channels }) => {
    const now = pushes.get(device) ?? [];
    pushes.set(device, [...now, ...channels.filter((c: string) => !now.includes(c))]);
    return {};
  });
  answer('push.removeChannels', ({ device, channels }) => {
    pushes.set(
      device,
      (pushes.get(device) ?? []).filter((c) => !channels.includes(c)),
    );
    return {};
  });

  return {
    /** Makes every later call of this name fail, until `heal`. */
    fail(name: string, error = new Error(`${name} refused`)) {
      failures.set(name, error);
    },
    heal(name: string) {
      failures.delete(name);
    },
    /** Keeps every call of this name unanswered until the returned release is called. */
    hold(name: string): () => void {
      // The promise executor runs synchronously, so this placeholder is already replaced by the
      // real resolver when `hold` returns.
      let release = () => undefined as void;
      holds.set(
        name,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        // Later calls find no hold and answer directly, while calls already waiting keep their own
        // reference to the promise and continue once it resolves.
        holds.delete(name);
        release();
      };
    },
    /** A channel with its metadata, members (with custom fields) and place in a group. */
    channel(
      channel: string,
      {
        name = '',
        custom = null,
        users = {},
        group,
      }: { name?: string; custom?: Custom; users?: Record<string, Custom>; group?: string },
    ) {
      // Metadata is replaced whole, while `users` are merged into the members already there.
      metadata.set(channel, { name, custom });
      for (const [id, fields] of Object.entries(users)) membersOf(channel).set(id, fields);
      if (group) groupOf(group).push(channel);
    },
    /** Adds messages to a channel's history; returns their time tokens. */
    post(channel: string, ...messages: unknown[]): string[] {
      return messages.map((message) => {
        const timetoken = nextTimetoken();
        history.set(channel, [...(history.get(channel) ?? []), { timetoken, message }]);
        return timetoken;
      });
    },
    register(device: string, ...channels: string[]) {
      pushes.set(device, [...(pushes.get(device) ?? []), ...channels]);
    },
    metadataOf: (channel: string) => metadata.get(channel),
    membersOf: (channel: string) => [...membersOf(channel).keys()],
    groupChannels: (group: string) => [...groupOf(group)],
    historyOf: (channel: string) => history.get(channel) ?? [],
    registered: (device: string) => [...(pushes.get(device) ?? [])],
    // A set, since a channel can have metadata, members or both and must be listed once.
    channels: () => [...new Set([...metadata.keys(), ...members.keys()])],
    /** The arguments of every call of this name made so far. */
    calls: (name: string) =>
      messagingCalls.filter((c) => c.name === name).map((c) => c.args[0] as any),
  };
}

export type ChannelService = ReturnType<typeof channelService>;
