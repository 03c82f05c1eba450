import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';

import { settings } from '../platform/settings';
import { startServiceProcess, type ServiceProcess } from './testing/serviceProcess';

/*
 * The heavy requests that once froze every service, sent side by side with ordinary reads from
 * 50 clients for a few seconds over loopback: the reads must stay quick and no service may go
 * down. The cloud runs in a process of its own, as `npm start` runs it, so the clients' own work
 * does not count against it.
 */
const READ_CLIENTS = 50;
const DURATION_MS = 6000;
const GRAPHQL_WORKERS = 4;
const TIME_LIMIT_MS = 2000;

let cloud: ServiceProcess;
let urls: Record<
  'user pool' | 'identity pool' | 'object store' | 'graphql' | 'messaging' | 'recorder',
  string
>;
const dataDir = mkdtempSync(join(tmpdir(), 'heavy-load-'));

beforeAll(async () => {
  cloud = await startServiceProcess('cloud', dataDir, {
    graphqlTimeLimitMs: String(TIME_LIMIT_MS),
    graphqlWorkers: String(GRAPHQL_WORKERS),
  });
  urls = JSON.parse(cloud.output);
});

afterAll(async () => {
  await cloud.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

const apiKey = { 'x-api-key': settings.AWS_APPSYNC_API_KEY };

/** A request body made once, for the heavy senders that repeat it. */
const bodyOf = (query: string, variables?: object) =>
  new Blob([JSON.stringify({ query, variables })]);

async function post(body: Blob | string) {
  const response = await fetch(`${urls.graphql}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...apiKey },
    body,
    // A request the service never answers fails the test instead of holding it.
    signal: AbortSignal.timeout(10 * TIME_LIMIT_MS),
  });
  return { status: response.status, body: await response.json() };
}

const graphql = (query: string, variables?: object) => post(JSON.stringify({ query, variables }));

const aliases = (count: number, field: string) =>
  `query { ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')} }`;

/** 200 aliased pages of the settings, each row tested against 100,000 alternatives: it runs into the time limit. */
const burner = bodyOf(
  aliases(200, 'listSettings(filter: $f) { items { id } }').replace(
    'query {',
    'query ($f: ModelSettingFilterInput) {',
  ),
  { f: { or: Array.from({ length: 100_000 }, (_, i) => ({ id: { eq: `x${i}` } })) } },
);

/** A chain of fragments where each spreads the one below twice. */
function doublingChain(levels: number) {
  const fragments = [`fragment S0 on Setting { id }`];
  for (let i = 1; i <= levels; i += 1) {
    fragments.push(`fragment S${i} on Setting { ...S${i - 1} ...S${i - 1} }`);
  }
  return `query { listSettings { items { ...S${levels} } } }\n${fragments.join('\n')}`;
}

const deepSubscription = `subscription { onCreateInfluencerFan { id influencer { fans { items {
  fan { influencers { items { influencer { fans { items { fan { nickName } } } } } } } } } } } }`;

/** 100 deep subscriptions on one socket; resolves once all are acknowledged. */
async function subscribeDeeply(): Promise<{ socket: WebSocket; received: () => number }> {
  const header = Buffer.from(JSON.stringify({ host: '127.0.0.1', ...apiKey })).toString(
    'base64url',
  );
  const socket = new WebSocket(`${urls.graphql.replace('http', 'ws')}/graphql/realtime`, [
    'graphql-ws',
    `header-${header}`,
  ]);
  let acks = 0;
  let data = 0;
  const acknowledged = new Promise<void>((resolve) => {
    socket.on('message', (raw) => {
      const message = JSON.parse(raw.toString());
      if (message.type === 'connection_ack') {
        for (let n = 0; n < 100; n += 1) {
          socket.send(
            JSON.stringify({
              id: `d${n}`,
              type: 'start',
              payload: {
                data: JSON.stringify({ query: deepSubscription }),
                extensions: { authorization: { host: '127.0.0.1', ...apiKey } },
              },
            }),
          );
        }
      } else if (message.type === 'start_ack' && ++acks === 100) resolve();
      else if (message.type === 'data') data += 1;
    });
  });
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ type: 'connection_init' }));
  await acknowledged;
  return { socket, received: () => data };
}

/**
 * Ordinary reads from READ_CLIENTS clients while `going()` holds: a post with its room over
 * GraphQL, and from one client in ten a user-pool call. Answers each call's time and what went wrong.
 */
async function readWhile(going: () => boolean, postID: string) {
  const readTimes: number[] = [];
  const poolTimes: number[] = [];
  const failures: string[] = [];
  const readers = Array.from({ length: READ_CLIENTS }, async (_, n) => {
    while (going()) {
      const started = performance.now();
      if (n % 10 === 0) {
        const response = await fetch(`${urls['user pool']}/`, {
          method: 'POST',
          headers: {
            'content-type': 'application/x-amz-json-1.1',
            'x-amz-target': 'AWSCognitoIdentityProviderService.GetUser',
          },
          body: JSON.stringify({ AccessToken: 'not-a-token' }),
        });
        await response.arrayBuffer();
        poolTimes.push(performance.now() - started);
        if (response.status !== 400) failures.push(`user pool ${response.status}`);
      } else {
        const { body } = await graphql(
          `
            query ($id: ID!) {
              getPost(id: $id) {
                id
                reactionsCount
                influencer {
                  nickName
                }
              }
            }
          `,
          { id: postID },
        );
        readTimes.push(performance.now() - started);
        if (body.data?.getPost?.id !== postID) failures.push(JSON.stringify(body).slice(0, 200));
      }
    }
  });
  await Promise.all(readers);
  return { readTimes, poolTimes, failures };
}

const create = async (type: string, input: object) =>
  (
    await graphql(
      `mutation ($input: Create${type}Input!) { create${type}(input: $input) { id } }`,
      { input },
    )
  ).body.data[`create${type}`].id as string;
const inBatches = async (count: number, make: (n: number) => Promise<unknown>) => {
  for (let n = 0; n < count; n += 50) {
    await Promise.all(Array.from({ length: Math.min(50, count - n) }, (_, i) => make(n + i)));
  }
};

/** The world the heavy requests work on, made once. */
let room: string;
let postID: string;

beforeAll(async () => {
  room = await create('Influencer', { nickName: 'Heavy' });
  await inBatches(30, async (n) =>
    create('InfluencerFan', {
      influencerID: room,
      fanID: await create('Fan', { nickName: `fan ${n}` }),
    }),
  );
  await inBatches(3000, (n) => create('NewSection', { title: `s ${n}` }));
  await inBatches(100, () => create('Setting', { maintenance: false }));
  postID = await create('Post', { influencerID: room, reactionsCount: 0 });
}, 60_000);

/** Every service still answers. */
async function expectEveryServiceAnswers() {
  const answers = await Promise.all([
    graphql(`
      {
        __typename
      }
    `).then((a) => a.status),
    fetch(`${urls['user pool']}/`, { method: 'POST' }).then((r) => r.status),
    fetch(`${urls['identity pool']}/`, { method: 'POST' }).then((r) => r.status),
    fetch(`${urls.messaging}/time/0`).then((r) => r.status),
    fetch(`${urls['object store']}/`).then((r) => r.status),
    fetch(`${urls.recorder}/pushes.json`).then((r) => r.status),
  ]);
  expect(answers.every((status) => status > 0 && status < 500)).toBe(true);
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(p * (sorted.length - 1))];
};

it(`keeps ${READ_CLIENTS} clients' reads quick and every service up under the heavy requests`, async () => {
  const subscriber = await subscribeDeeply();

  let running = true;
  const heavyAnswers: Record<string, string[]> = {};
  const heavy = (name: string, send: (round: number) => Promise<{ body: any }>) =>
    (async () => {
      heavyAnswers[name] = [];
      for (let round = 0; running; round += 1) {
        const { body } = await send(round);
        heavyAnswers[name].push(body.errors?.[0]?.errorType ?? 'data');
      }
    })();
  const bigText = 'x'.repeat(840 * 1024);
  const chain = bodyOf(doublingChain(24));
  const nineThousandLists = bodyOf(
    aliases(9000, `listNewSections(filter: { title: { eq: "none" } }) { items { id } }`),
  );
  const manyAliases = bodyOf(aliases(240_000, '__typename'));
  const heavyRuns = [
    heavy('fragment chain', () => post(chain)),
    heavy('distinct large documents', (round) =>
      post(`{"query":"query Q${round} { getPost(id: \\"${bigText}\\") { id } }"}`),
    ),
    heavy('aliased empty lists', () => post(nineThousandLists)),
    heavy('240,000 aliases', () => post(manyAliases)),
    heavy('CPU burner', () => post(burner)),
    heavy('writes to deep subscriptions', async (round) => {
      const answer = await graphql(
        `
          mutation ($input: CreateInfluencerFanInput!) {
            createInfluencerFan(input: $input) {
              id
            }
          }
        `,
        { input: { influencerID: room, fanID: `newcomer ${round}` } },
      );
      await new Promise((resolve) => setTimeout(resolve, 200));
      return answer;
    }),
  ];

  const until = performance.now() + DURATION_MS;
  const { readTimes, poolTimes, failures } = await readWhile(
    () => performance.now() < until,
    postID,
  );
  running = false;
  await Promise.all(heavyRuns);
  subscriber.socket.close();

  const readP99 = percentile(readTimes, 0.99);
  const poolP99 = percentile(poolTimes, 0.99);
  console.log(
    `heavy load, ${READ_CLIENTS} clients for ${DURATION_MS / 1000} s: ${readTimes.length} reads, ` +
      `p99 ${readP99.toFixed(1)} ms; ${poolTimes.length} user-pool calls, p99 ${poolP99.toFixed(1)} ms; ` +
      `deliveries ${subscriber.received()}; heavy answers ${JSON.stringify(
        Object.fromEntries(
          Object.entries(heavyAnswers).map(([name, types]) => [name, [...new Set(types)]]),
        ),
      )}`,
  );
  expect(failures).toEqual([]);
  expect(readP99).toBeLessThan(200);
  expect(poolP99).toBeLessThan(200);
  expect(subscriber.received()).toBeGreaterThan(0);
  expect(heavyAnswers['CPU burner']).toContain('ExecutionTimeout');

  await expectEveryServiceAnswers();
}, 120_000);

/** Opens a subscription to new settings, makes one, and answers whether it was delivered. */
async function settingDelivered(): Promise<boolean> {
  const header = Buffer.from(JSON.stringify({ host: '127.0.0.1', ...apiKey })).toString(
    'base64url',
  );
  const socket = new WebSocket(`${urls.graphql.replace('http', 'ws')}/graphql/realtime`, [
    'graphql-ws',
    `header-${header}`,
  ]);
  try {
    const delivered = new Promise<boolean>((resolve) => {
      setTimeout(() => resolve(false), 5000);
      socket.on('message', (raw) => {
        const message = JSON.parse(raw.toString());
        if (message.type === 'connection_ack') {
          socket.send(
            JSON.stringify({
              id: 's',
              type: 'start',
              payload: {
                data: JSON.stringify({ query: 'subscription { onCreateSetting { id } }' }),
                extensions: { authorization: { host: '127.0.0.1', ...apiKey } },
              },
            }),
          );
        } else if (message.type === 'start_ack') {
          void create('Setting', { maintenance: true });
        } else if (message.type === 'data') resolve(true);
      });
    });
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ type: 'connection_init' }));
    return await delivered;
  } finally {
    socket.close();
  }
}

it(`keeps reads quick and the pool whole through ${4 * GRAPHQL_WORKERS} requests stopped at the time limit`, async () => {
  // Half the workers at a time run a request into the limit; the reads have the other half.
  const stops = 4 * GRAPHQL_WORKERS;
  let sent = 0;
  const answers: string[] = [];
  let heavyDone = false;
  const heavyRuns = Promise.all(
    Array.from({ length: GRAPHQL_WORKERS / 2 }, async () => {
      while (sent < stops) {
        sent += 1;
        const { body } = await post(burner);
        answers.push(body.errors?.[0]?.errorType ?? 'data');
      }
    }),
  ).finally(() => (heavyDone = true));
  const { readTimes, poolTimes, failures } = await readWhile(() => !heavyDone, postID);
  await heavyRuns;

  const readP99 = percentile(readTimes, 0.99);
  const poolP99 = percentile(poolTimes, 0.99);
  console.log(
    `${stops} time-limit stops beside ${READ_CLIENTS} clients: ${readTimes.length} reads, ` +
      `p99 ${readP99.toFixed(1)} ms; ${poolTimes.length} user-pool calls, p99 ${poolP99.toFixed(1)} ms`,
  );
  expect(answers).toEqual(Array(stops).fill('ExecutionTimeout'));
  expect(failures).toEqual([]);
  expect(readP99).toBeLessThan(200);
  expect(poolP99).toBeLessThan(200);
  expect(await settingDelivered()).toBe(true);
  await expectEveryServiceAnswers();
}, 120_000);
