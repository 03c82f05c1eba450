/*
 * Starts one local cloud on free ports and sends it requests over real sockets and HTTP. The
 * suites share that cloud and its data folder, so records and pushes made by one stay until the
 * end. They cover oversized bodies, clients that never finish their headers, pushes passing from
 * messaging to the recorder, and GraphQL requests that overrun their time limit. The last suite
 * depends on the short limit and small worker pool set at start-up.
 */
import { rmSync } from 'node:fs';
import { connect } from 'node:net';

import { settings } from '../platform/settings';
import { startCloud, type LocalCloud } from './cloud';
import { HEADERS_TIMEOUT_MS } from './service';

let cloud: LocalCloud;
/**
 * Short enough to overrun on purpose: the client gives up at three times this (4,500 ms), and a
 * stopped request has to be answered within 2,500 ms.
 */
const timeLimitMs = 1500;
const graphqlWorkers = 2;

beforeAll(async () => {
  // No data folder is given, so startCloud makes a temporary one; port 0 keeps the run clear of a
  // cloud already on the default ports.
  cloud = await startCloud({
    ports: { userPool: 0, graphql: 0, identityPool: 0, messaging: 0, objectStore: 0, recorder: 0 },
    graphqlTimeLimitMs: timeLimitMs,
    graphqlWorkers,
  });
});

afterAll(async () => {
  // Closing comes before the removal, because the services keep their data under this folder.
  await cloud.close();
  rmSync(cloud.dataDir, { recursive: true, force: true });
});

/**
 * The JSON around the filler adds 13 bytes, so big(2e6) is 2,000,013 bytes long.
 */
const big = (bytes: number) => JSON.stringify({ filler: 'x'.repeat(bytes) });

describe('oversized request bodies', () => {
  // The URLs are functions because this table is built while tests are collected, before beforeAll
  // has assigned `cloud`.
  it.each([
    ['user pool', () => `${cloud.userPool.url}/`, 2e6],
    ['identity pool', () => `${cloud.identityPool.url}/`, 2e6],
    ['graphql', () => `${cloud.graphql.url}/graphql`, 6e6],
    [
      'messaging objects',
      () => `${cloud.messaging.url}/v2/objects/${settings.PUBNUB_SUBSCRIBE_KEY}/uuids/a`,
      7e6,
    ],
    [
      'messaging publish',
      () =>
        `${cloud.messaging.url}/publish/${settings.PUBNUB_PUBLISH_KEY}/${settings.PUBNUB_SUBSCRIBE_KEY}/0/ch/0`,
      1e5,
    ],
    ['recorder', () => `${cloud.recorder.url}/analytics`, 2e6],
  ])('%s answers 413 instead of dropping the connection', async (_, url, bytes) => {
    // A string body is sent with its length declared, so a service can refuse it from the header
    // alone; the next test takes that hint away.
    const response = await fetch(url(), {
      method: url().includes('/v2/objects/') ? 'PATCH' : 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': settings.AWS_APPSYNC_API_KEY },
      body: big(bytes),
    });
    expect(response.status).toBe(413);
  });

  it('answers 413 while a body without a declared length is still arriving', async () => {
    const chunk = new TextEncoder().encode('x'.repeat(1024 * 1024));
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // `sent` goes from 0 to 7 for the eight 1 MiB chunks, and the ninth pull closes the stream
        // at 8 MiB.
        if (sent++ < 8) controller.enqueue(chunk);
        else controller.close();
      },
    });
    // A stream carries no content-length, so the limit has to be applied to the bytes as they
    // arrive. Node's fetch demands `duplex: 'half'` for such a body.
    const response = await fetch(`${cloud.recorder.url}/analytics`, {
      method: 'POST',
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
    // The same service keeps answering.
    expect((await fetch(`${cloud.recorder.url}/analytics.json`)).status).toBe(200);
  });
});

describe('a client that trickles its headers', () => {
  /**
   * Sends a request line, then one more header line every half second, never ending the headers:
   * resolves with how long the service kept the socket open, or null if still open at `giveUpMs`.
   */
  const trickle = (port: number, giveUpMs: number) =>
    new Promise<number | null>((resolve) => {
      const started = Date.now();
      const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\n'));
      // Regular writes keep the socket from going idle, so an idle time-out alone would not end
      // the connection.
      const drip = setInterval(() => socket.write(`x-drip: ${Date.now()}\r\n`), 500);
      // Destroying the socket also fires 'close', so both outcomes resolve in that one handler.
      const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
      // A write after the service has hung up can raise an error, and an 'error' event without a
      // listener would throw.
      socket.on('error', () => undefined);
      // Reading the data away lets the stream reach its end; unread bytes could hold back 'close'.
      socket.on('data', () => undefined);
      socket.on('close', () => {
        clearInterval(drip);
        clearTimeout(giveUp);
        const open = Date.now() - started;
        resolve(open < giveUpMs ? open : null);
      });
    });

  it('is closed by every service after the header time-out', async () => {
    const services = [
      cloud.userPool,
      cloud.identityPool,
      cloud.graphql,
      cloud.messaging,
      cloud.objectStore,
      cloud.recorder,
    ];
    // All six sockets wait side by side, so the test lasts about one time-out, not six.
    const kept = await Promise.all(
      services.map((service) => trickle(service.port, HEADERS_TIMEOUT_MS + 3000)),
    );
    // The lower bound rejects a service that hangs up early for another reason, with 100 ms
    // allowed for timer drift. The name beside each result shows which service failed.
    const closedInTime = services.map((service, i) => [
      service.name,
      kept[i] !== null && kept[i] >= HEADERS_TIMEOUT_MS - 100,
    ]);
    expect(closedInTime).toEqual(services.map((service) => [service.name, true]));
  }, 20_000);
});

describe('pushes', () => {
  it('records on the recorder what a publish sends to a registered device', async () => {
    const messaging = `${cloud.messaging.url}`;
    const keys = `${settings.PUBNUB_SUBSCRIBE_KEY}`;
    const register = await fetch(
      `${messaging}/v1/push/sub-key/${keys}/devices/web-device?type=gcm&add=lobby&uuid=fan`,
    );
    expect(register.status).toBe(200);
    // Only the `pn_gcm` part is expected as the device's payload; `text` is for channel
    // subscribers.
    const message = { text: 'hello', pn_gcm: { notification: { title: 'Lobby' } } };
    const sent = await fetch(
      `${messaging}/publish/${settings.PUBNUB_PUBLISH_KEY}/${keys}/0/lobby/0/${encodeURIComponent(JSON.stringify(message))}?uuid=fan`,
    );
    expect(sent.status).toBe(200);
    // Nothing waits between the publish and this read, so the push has to be on record by the time
    // the publish is answered.
    const recorded = await (await fetch(`${cloud.recorder.url}/pushes.json`)).json();
    expect(recorded).toContainEqual(
      expect.objectContaining({
        source: 'messaging',
        channel: 'lobby',
        gateway: 'gcm',
        device: 'web-device',
        payload: message.pn_gcm,
      }),
    );
  });
});

describe('one slow request', () => {
  const graphql = async (query: string, variables?: object) => {
    const response = await fetch(`${cloud.graphql.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': settings.AWS_APPSYNC_API_KEY },
      body: JSON.stringify({ query, variables }),
      // A request the service never answers fails the test instead of holding it.
      signal: AbortSignal.timeout(timeLimitMs * 3),
    });
    return { status: response.status, body: await response.json() };
  };
  const timed = async <T>(call: () => Promise<T>) => {
    const started = performance.now();
    const result = await call();
    return { result, ms: performance.now() - started };
  };
  // The token is invalid on purpose: a prompt 400 shows that the user pool still handles requests.
  const userPoolCall = () =>
    fetch(`${cloud.userPool.url}/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.GetUser',
      },
      body: JSON.stringify({ AccessToken: 'not-a-token' }),
    });

  /** 200 aliased pages of 100 rows, each row tested against a filter of 100,000 alternatives. */
  const burner = () => ({
    query: `query ($f: ModelSettingFilterInput) { ${Array.from(
      { length: 200 },
      (_, i) => `a${i}: listSettings(filter: $f) { items { id } }`,
    ).join(' ')} }`,
    variables: { f: { or: Array.from({ length: 100_000 }, (_, i) => ({ id: { eq: `x${i}` } })) } },
  });

  beforeAll(async () => {
    // The filter needs rows to work on: 200 pages of 100 rows are 20,000 rows, exactly
    // `costLimits.rowsRead`, which refuses only above that number. The time limit therefore ends
    // the request, not the cost meter.
    await Promise.all(
      Array.from({ length: 100 }, () =>
        graphql(`
          mutation {
            createSetting(input: { maintenance: false }) {
              id
            }
          }
        `),
      ),
    );
  });

  it('is stopped at the time limit with ExecutionTimeout while every service keeps answering', async () => {
    const { query, variables } = burner();
    const heavy = timed(() => graphql(query, variables));
    // Gives the heavy request time to occupy a worker, while leaving about 1,200 ms of its limit.
    // An answer within 200 ms therefore can not have waited for it to end.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const typename = await timed(() =>
      graphql(`
        {
          __typename
        }
      `),
    );
    const pool = await timed(userPoolCall);
    expect(typename.result.body).toEqual({ data: { __typename: 'Query' } });
    expect(typename.ms).toBeLessThan(200);
    expect(pool.result.status).toBe(400);
    expect(pool.ms).toBeLessThan(200);

    const stopped = await heavy;
    expect(stopped.result).toEqual({
      status: 200,
      body: {
        data: null,
        errors: [{ errorType: 'ExecutionTimeout', message: 'Execution timed out.' }],
      },
    });
    expect(stopped.ms).toBeLessThan(timeLimitMs + 1000);
    expect(
      (
        await graphql(`
          {
            __typename
          }
        `)
      ).body,
    ).toEqual({ data: { __typename: 'Query' } });
  }, 30_000);

  it('leaves the pool as large as before: after more stops than workers a read answers at once', async () => {
    const { query, variables } = burner();
    // Two rounds on two workers make four stops; if stopped workers were not replaced, the second
    // round would already find none.
    const rounds = 2;
    for (let round = 0; round < rounds; round += 1) {
      const stopped = await Promise.all(
        Array.from({ length: graphqlWorkers }, () => graphql(query, variables)),
      );
      expect(stopped.map((s) => s.body.errors?.[0]?.errorType)).toEqual(
        Array(graphqlWorkers).fill('ExecutionTimeout'),
      );
    }
    // The fresh workers are started while the stopped requests are answered.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // As many reads as workers are sent together, so a pool that came back smaller would have to
    // queue one.
    const reads = await Promise.all(
      Array.from({ length: graphqlWorkers }, () =>
        timed(() =>
          graphql(`
            {
              __typename
            }
          `),
        ),
      ),
    );
    for (const read of reads) {
      expect(read.result.body).toEqual({ data: { __typename: 'Query' } });
      expect(read.ms).toBeLessThan(200);
    }
  }, 60_000);
});
