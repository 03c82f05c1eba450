import { Amplify } from 'aws-amplify';
import { generateClient } from 'aws-amplify/api';
import WebSocket from 'ws';

import { initTimeoutClose, maxFrameBytes } from './realtime';
import { startTestGraphql, type TestGraphql } from './testGraphql';

/** The GraphQL client always opens wss://; the stand-in serves plain ws on loopback. */
class LoopbackWebSocket extends WebSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    super(String(url).replace(/^wss:\/\/127\.0\.0\.1/, 'ws://127.0.0.1'), protocols);
  }
}

/**
 * The small part of the client's subscription result that these tests use. The client is typed to
 * return unknown, so collect casts to this shape.
 */
type Observable = {
  subscribe(observer: { next(value: any): void; error(error: unknown): void }): {
    unsubscribe(): void;
  };
};
let client: { graphql(options: { query: string; variables?: object }): unknown };
let cloud: TestGraphql;
/**
 * Passed to the server at start and used again for the time bounds in the last test, so both move
 * together.
 */
const initTimeoutMs = 1000;

beforeAll(async () => {
  // The replacement has to be in place before the client opens its first socket, because a socket
  // opened earlier would use the built-in class and try TLS against a plain server.
  (globalThis as { WebSocket?: unknown }).WebSocket = LoopbackWebSocket;
  cloud = await startTestGraphql({ realtimeInitTimeoutMs: initTimeoutMs });
  // The endpoint and key exist only once the server has started, so configuration follows the
  // start and the client is generated last.
  Amplify.configure({
    API: {
      GraphQL: {
        endpoint: cloud.endpoint,
        region: 'us-east-1',
        defaultAuthMode: 'apiKey',
        apiKey: cloud.apiKey,
      },
    },
  });
  client = generateClient() as unknown as typeof client;
});

afterAll(() => cloud.stop());

const onCreateReaction = `subscription OnCreateReaction($filter: ModelSubscriptionReactionFilterInput) {
  onCreateReaction(filter: $filter) { id fanID favoriteID discarded _version }
}`;

/** Opens a subscription and collects its events until `count` arrived. */
function collect(query: string, variables: object | undefined, count: number) {
  // Holds the data of each event, and an `{ error }` entry for each failure. A failure alone
  // doesn't resolve `arrived`, but it does take a place in the list, so a test that reads the
  // first entry would see it.
  const events: any[] = [];
  let done: () => void;
  // The executor runs synchronously, so `done` is set before the subscription below can call it.
  const arrived = new Promise<void>((resolve) => (done = resolve));
  const subscription = (client.graphql({ query, variables }) as Observable).subscribe({
    next: (value) => {
      events.push(value.data);
      if (events.length >= count) done();
    },
    error: (error) => events.push({ error }),
  });
  return { events, arrived, close: () => subscription.unsubscribe() };
}

/**
 * The client reports no per-subscription acknowledgement, so the write repeats until its event
 * arrives; each test then checks the first event.
 */
async function writeUntil(arrived: Promise<void>, write: () => Promise<unknown>) {
  // A promise's state can't be read directly, so this flag lets the loop condition see that the
  // event has arrived.
  let finished = false;
  void arrived.then(() => (finished = true));
  // At most 50 writes with 100 ms between them, so about five seconds of waiting plus the time of
  // the writes. The write callback may therefore run many times and must be repeatable.
  for (let attempt = 0; attempt < 50 && !finished; attempt += 1) {
    await write();
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // If nothing arrived after the last attempt, this keeps waiting, so the test ends by its timeout
  // instead of passing without an event.
  await arrived;
}

describe('real-time subscriptions', () => {
  // The client's timers run on a test clock that keeps pace with real time and is dropped at the
  // end: its 15 s handshake timeout, which it never clears, would otherwise outlive the file and
  // keep the test worker from exiting.
  beforeAll(() => {
    jest.useFakeTimers({ advanceTimers: true });
  });

  afterAll(async () => {
    // The client closes its socket a second after the last subscription ends.
    await jest.advanceTimersByTimeAsync(1000);
    // Comes after the clock has been moved on: the client's delayed close has to fire while the
    // fake timers still exist, since switching back drops those still pending.
    jest.useRealTimers();
  });

  it('delivers a create made through the server with the subscription’s selection', async () => {
    const { events, arrived, close } = collect(onCreateReaction, undefined, 1);
    await writeUntil(arrived, () =>
      cloud.post(
        `mutation { createReaction(input: { fanID: "f1", favoriteID: "fav1", discarded: false }) { id } }`,
      ),
    );
    close();
    // The write selects only `id`, so the other fields can only come from the subscription's own
    // selection.
    expect(events[0].onCreateReaction).toEqual({
      id: expect.any(String),
      fanID: 'f1',
      favoriteID: 'fav1',
      discarded: false,
      _version: 1,
    });
  });

  it('applies the subscription filter argument', async () => {
    const { events, arrived, close } = collect(
      onCreateReaction,
      { filter: { fanID: { eq: 'wanted' } } },
      1,
    );
    // The unwanted record is written first in each round, so without a filter its event would be
    // due before the wanted one that ends the wait.
    await writeUntil(arrived, async () => {
      await cloud.post(`mutation { createReaction(input: { fanID: "other" }) { id } }`);
      await cloud.post(`mutation { createReaction(input: { fanID: "wanted" }) { id } }`);
    });
    // By now the subscription is known to be live, so this write tests the filter for certain; the
    // pause gives a wrong delivery time to show up.
    await cloud.post(`mutation { createReaction(input: { fanID: "other" }) { id } }`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    close();
    // Repeated rounds may deliver the wanted record more than once, so the distinct values are
    // compared, not the number of events.
    expect(new Set(events.map((e) => e.onCreateReaction.fanID))).toEqual(new Set(['wanted']));
  });

  it('delivers updates from counters and deletes', async () => {
    const updates = collect(
      `subscription { onUpdatePost { reactionsCount _version } }`,
      undefined,
      1,
    );
    const deletes = collect(`subscription { onDeletePost { _deleted _version } }`, undefined, 1);
    // Each round makes a new post and takes it through the same steps, so the first event of
    // either kind has the same values whichever round it comes from. The wait ends only when both
    // subscriptions have had one.
    await writeUntil(Promise.all([updates.arrived, deletes.arrived]).then(), async () => {
      const created = await cloud.post(
        `mutation { createPost(input: { reactionsCount: 0 }) { id } }`,
      );
      const { id } = created.body.data.createPost;
      await cloud.post(
        `mutation ($input: UpdatePostReactionsCountInput!) { updatePostReactionsCount(input: $input) { id } }`,
        { input: { id, count: 1, _version: 1 } },
      );
      await cloud.post(`mutation ($input: DeletePostInput!) { deletePost(input: $input) { id } }`, {
        input: { id, _version: 2 },
      });
    });
    updates.close();
    deletes.close();
    // The create gives version 1, the counter write raises it to 2 along with a count of 0 + 1,
    // and the delete sends version 2 and leaves 3.
    expect(updates.events[0].onUpdatePost).toEqual({ reactionsCount: 1, _version: 2 });
    expect(deletes.events[0].onDeletePost).toEqual({ _deleted: true, _version: 3 });
  });
});

describe('real-time protocol', () => {
  // A function, because `cloud` is still unset when the describe body runs. The first `http` in
  // the endpoint becomes `ws`.
  const endpoint = () => `${cloud.endpoint.replace('http', 'ws')}/realtime`;
  // The credentials travel as a WebSocket subprotocol name, which may not contain characters such
  // as `/` or `=`; base64url without padding avoids them.
  const header = (auth: object) =>
    `header-${Buffer.from(JSON.stringify({ host: '127.0.0.1', ...auth })).toString('base64url')}`;

  function open(auth: object) {
    const socket = new WebSocket(endpoint(), ['graphql-ws', header(auth)]);
    const messages: any[] = [];
    // Takes the oldest unread message, or looks again every 5 ms until there is one. Each message
    // is handed out once, so a test must read past those it doesn't care about, and a message that
    // never comes ends in the test's timeout.
    const next = () =>
      new Promise<any>((resolve) => {
        const take = () => (messages.length ? resolve(messages.shift()) : setTimeout(take, 5));
        take();
      });
    // Attached in the same turn as the socket is created, so messages that arrive before the first
    // `next()` are queued and not lost.
    socket.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
    return { socket, next, ready: new Promise((resolve) => socket.once('open', resolve)) };
  }

  it('chooses graphql-ws, acknowledges, starts and stops with a user-pool token', async () => {
    const { socket, next, ready } = open({ Authorization: cloud.accessToken('sub-rt') });
    await ready;
    // Two protocols were offered, and the server must pick the real one, not the entry that
    // carries the credentials.
    expect(socket.protocol).toBe('graphql-ws');
    socket.send(JSON.stringify({ type: 'connection_init' }));
    expect(await next()).toEqual({
      type: 'connection_ack',
      payload: { connectionTimeoutMs: 300000 },
    });
    expect(await next()).toEqual({ type: 'ka' });
    // The query is JSON inside a JSON string, and the start carries its own authorisation besides
    // the one given when connecting.
    socket.send(
      JSON.stringify({
        id: 's1',
        type: 'start',
        payload: {
          data: JSON.stringify({ query: `subscription { onCreateSetting { maintenance } }` }),
          extensions: {
            authorization: { Authorization: cloud.accessToken('sub-rt'), host: '127.0.0.1' },
          },
        },
      }),
    );
    expect(await next()).toEqual({ id: 's1', type: 'start_ack' });
    await cloud.post(`mutation { createSetting(input: { maintenance: true }) { id } }`);
    expect(await next()).toEqual({
      id: 's1',
      type: 'data',
      payload: { data: { onCreateSetting: { maintenance: true } } },
    });
    socket.send(JSON.stringify({ id: 's1', type: 'stop' }));
    expect(await next()).toEqual({ id: 's1', type: 'complete' });
    socket.close();
  });

  it('delivers one change to every subscription: two sockets, two subscriptions on one', async () => {
    const connect = async () => {
      const connection = open({ 'x-api-key': cloud.apiKey });
      await connection.ready;
      connection.socket.send(JSON.stringify({ type: 'connection_init' }));
      expect(await connection.next()).toMatchObject({ type: 'connection_ack' });
      expect(await connection.next()).toEqual({ type: 'ka' });
      return connection;
    };
    const start = (connection: ReturnType<typeof open>, id: string, selection: string) =>
      connection.socket.send(
        JSON.stringify({
          id,
          type: 'start',
          payload: {
            data: JSON.stringify({ query: `subscription { onCreateSetting { ${selection} } }` }),
            extensions: { authorization: { 'x-api-key': cloud.apiKey, host: '127.0.0.1' } },
          },
        }),
      );
    const first = await connect();
    const second = await connect();
    start(first, 'a1', 'maintenance');
    start(first, 'a2', 'id maintenance');
    start(second, 'b1', 'maintenance');
    // Starts are checked in parallel, so one socket's acknowledgements may come in either order.
    const acks = [await first.next(), await first.next(), await second.next()];
    expect(acks.map((ack) => [ack.id, ack.type]).sort()).toEqual([
      ['a1', 'start_ack'],
      ['a2', 'start_ack'],
      ['b1', 'start_ack'],
    ]);

    await cloud.post(`mutation { createSetting(input: { maintenance: false }) { id } }`);
    const delivered = [await first.next(), await first.next(), await second.next()];
    // Keyed by subscription id, so the checks don't depend on the order in which one socket's two
    // deliveries arrive.
    const byId = Object.fromEntries(delivered.map((message) => [message.id, message]));
    expect(Object.keys(byId).sort()).toEqual(['a1', 'a2', 'b1']);
    expect(byId.a1.payload.data.onCreateSetting).toEqual({ maintenance: false });
    expect(byId.a2.payload.data.onCreateSetting).toEqual({
      id: expect.any(String),
      maintenance: false,
    });
    expect(byId.b1.payload.data.onCreateSetting).toEqual({ maintenance: false });
    first.socket.close();
    second.socket.close();
  });

  const connectWithKey = async () => {
    const connection = open({ 'x-api-key': cloud.apiKey });
    await connection.ready;
    connection.socket.send(JSON.stringify({ type: 'connection_init' }));
    expect(await connection.next()).toMatchObject({ type: 'connection_ack' });
    expect(await connection.next()).toEqual({ type: 'ka' });
    return connection;
  };
  const startOn = (connection: ReturnType<typeof open>, id: string, query: string) =>
    connection.socket.send(
      JSON.stringify({
        id,
        type: 'start',
        payload: {
          data: JSON.stringify({ query }),
          extensions: { authorization: { 'x-api-key': cloud.apiKey, host: '127.0.0.1' } },
        },
      }),
    );

  it('holds at most 100 subscriptions on one connection, as the hosted service does', async () => {
    const connection = await connectWithKey();
    for (let n = 0; n < 101; n += 1) {
      startOn(connection, `s${n}`, `subscription { onCreateSetting { id } }`);
    }
    // One answer is read for each of the 101 starts, sent without waiting in between. Which one is
    // refused isn't fixed, so its id is looked up below.
    const answers = await Promise.all(Array.from({ length: 101 }, () => connection.next()));
    expect(answers.filter((a) => a.type === 'start_ack')).toHaveLength(100);
    expect(answers.filter((a) => a.type === 'error')).toEqual([
      {
        id: expect.any(String),
        type: 'error',
        payload: {
          errors: [
            expect.objectContaining({
              errorType: 'MaxSubscriptionsReachedError',
              message: expect.any(String),
            }),
          ],
        },
      },
    ]);
    const refused = answers.find((a) => a.type === 'error').id;
    const held = answers.find((a) => a.type === 'start_ack').id;
    // Stopping one subscription takes the count from 100 to 99, so the refused id can now start
    // and fill the place again.
    connection.socket.send(JSON.stringify({ id: held, type: 'stop' }));
    expect(await connection.next()).toEqual({ id: held, type: 'complete' });
    startOn(connection, refused, `subscription { onCreateSetting { id } }`);
    expect(await connection.next()).toEqual({ id: refused, type: 'start_ack' });
    connection.socket.close();
  });

  it('answers a write before its deliveries are rendered, and other requests meanwhile', async () => {
    const room = (
      await cloud.post(`mutation { createInfluencer(input: { nickName: "Deep" }) { id } }`)
    ).body.data.createInfluencer.id;
    // Written straight to the records before any subscription starts. Every fan links back to the
    // same room, so the nested selection asks for about 30 × 30 = 900 nicknames per delivery, and
    // 100 subscriptions make one write expensive to deliver.
    for (let i = 0; i < 30; i += 1) {
      const fan = cloud.server.db.create('Fan', { nickName: `deep ${i}` });
      cloud.server.db.create('InfluencerFan', { influencerID: room, fanID: fan.id });
    }
    const deep = `subscription { onCreateInfluencerFan { id influencer { fans { items { fan {
      influencers { items { influencer { fans { items { fan { nickName } } } } } } } } } } } }`;
    const connection = await connectWithKey();
    for (let n = 0; n < 100; n += 1) startOn(connection, `d${n}`, deep);
    // Reading all the acknowledgements makes sure every subscription is live and leaves only
    // deliveries to read after the write.
    for (let n = 0; n < 100; n += 1)
      expect(await connection.next()).toMatchObject({ type: 'start_ack' });

    const timed = async (request: () => Promise<{ status: number }>) => {
      const started = performance.now();
      expect((await request()).status).toBe(200);
      return performance.now() - started;
    };
    const write = timed(() =>
      cloud.post(
        `mutation ($input: CreateInfluencerFanInput!) { createInfluencerFan(input: $input) { id } }`,
        { input: { influencerID: room, fanID: 'newcomer' } },
      ),
    );
    // Sent without awaiting the write, so the two requests overlap; awaiting first would not show
    // whether other requests are held up.
    const typename = timed(() => cloud.post(`{ __typename }`));
    expect(await write).toBeLessThan(200);
    expect(await typename).toBeLessThan(200);
    const delivered = await Promise.all(Array.from({ length: 100 }, () => connection.next()));
    expect(
      delivered.every((d) => d.type === 'data' && d.payload.data.onCreateInfluencerFan.id),
    ).toBe(true);
    expect(await timed(() => cloud.post(`{ __typename }`))).toBeLessThan(200);
    connection.socket.close();
  }, 60_000);

  it('refuses a connection without valid credentials', async () => {
    const { socket, next, ready } = open({ 'x-api-key': 'da2-wrong' });
    // The socket opens even with a wrong key; the refusal comes as a message in answer to
    // connection_init.
    await ready;
    socket.send(JSON.stringify({ type: 'connection_init' }));
    expect(await next()).toEqual({
      type: 'connection_error',
      payload: { errors: [expect.objectContaining({ errorType: 'UnauthorizedException' })] },
    });
  });

  // Valid JSON that isn't an object, text that isn't JSON, and a start sent before connection_init
  // whose data has no query.
  it.each(['null', '"text"', '{not json', '{"type":"start","id":"x","payload":{"data":"{}"}}'])(
    'answers the malformed message %s with an error and keeps the connection',
    async (raw) => {
      const { socket, next, ready } = open({ 'x-api-key': cloud.apiKey });
      await ready;
      socket.send(raw);
      expect(await next()).toMatchObject({ type: 'error' });
      socket.send(JSON.stringify({ type: 'connection_init' }));
      expect(await next()).toMatchObject({ type: 'connection_ack' });
      socket.close();
    },
  );

  it('refuses a start whose own authorisation fails and reports bad documents', async () => {
    const { socket, next, ready } = open({ 'x-api-key': cloud.apiKey });
    await ready;
    socket.send(JSON.stringify({ type: 'connection_init' }));
    await next();
    await next();
    const start = (id: string, query: string, authorization: object) =>
      socket.send(
        JSON.stringify({
          id,
          type: 'start',
          payload: { data: JSON.stringify({ query }), extensions: { authorization } },
        }),
      );
    start('a', `subscription { onCreateSetting { id } }`, { 'x-api-key': 'da2-wrong' });
    expect(await next()).toMatchObject({
      id: 'a',
      type: 'error',
      payload: { errors: [{ errorType: 'UnauthorizedException' }] },
    });
    // A valid key with an unknown field, so the failure comes from the document. An answer here
    // also shows that the refused start before it left the connection open.
    start('b', `subscription { onCreateNothing { id } }`, { 'x-api-key': cloud.apiKey });
    expect(await next()).toMatchObject({
      id: 'b',
      type: 'error',
      payload: { errors: [{ errorType: 'ValidationError' }] },
    });
    socket.close();
  });

  it('closes a connection that sends a frame past the size cap with 1009', async () => {
    const { socket, ready } = open({ 'x-api-key': cloud.apiKey });
    await ready;
    const closed = new Promise<number>((resolve) => socket.on('close', resolve));
    // The padding alone is as long as the cap, so the JSON around it pushes the frame over.
    socket.send(JSON.stringify({ type: 'connection_init', padding: 'x'.repeat(maxFrameBytes) }));
    expect(await closed).toBe(1009);
  });

  it('closes a connection that never sends connection_init, and keeps one that did', async () => {
    const silent = open({ 'x-api-key': cloud.apiKey });
    const greeted = open({ 'x-api-key': cloud.apiKey });
    await Promise.all([silent.ready, greeted.ready]);
    const opened = performance.now();
    const closed = new Promise<{ code: number; reason: string; ms: number }>((resolve) =>
      silent.socket.on('close', (code, reason) =>
        resolve({ code, reason: reason.toString(), ms: performance.now() - opened }),
      ),
    );
    greeted.socket.send(JSON.stringify({ type: 'connection_init' }));
    expect(await greeted.next()).toMatchObject({ type: 'connection_ack' });

    const { ms, ...close } = await closed;
    // `ms` is split off above so that the code and reason can be compared exactly, while the time
    // gets a range of 900 to 1500 ms. The lower bound has slack because the measurement starts
    // only after both sockets are open.
    expect(close).toEqual(initTimeoutClose);
    expect(ms).toBeGreaterThan(initTimeoutMs - 100);
    expect(ms).toBeLessThan(initTimeoutMs + 500);
    // Both sockets were opened together, so this extra wait takes the greeted one past the same
    // limit before its state is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(greeted.socket.readyState).toBe(WebSocket.OPEN);
    greeted.socket.close();
  });
});
