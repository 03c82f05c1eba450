import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';

import { settings } from '../platform/settings';
import { startServiceProcess } from './testing/serviceProcess';

/*
 * The heavy-load check: the heavy requests that once froze every service, sent side by side with
 * ordinary reads from 50 clients over loopback; the reads must stay quick and no service may go
 * down. The cloud runs in a process of its own, as `npm start` runs it, so the clients' own work
 * does not count against it. Its test and the bench both run it.
 */
export const READ_CLIENTS = 50;
export const DURATION_MS = 6000;
export const GRAPHQL_WORKERS = 4;
const TIME_LIMIT_MS = 2000;
/** Requests run into the time limit in the second scenario: each worker stopped four times. */
export const TIME_LIMIT_STOPS = 4 * GRAPHQL_WORKERS;

type Urls = Record<
  'user pool' | 'identity pool' | 'object store' | 'graphql' | 'messaging' | 'recorder',
  string
>;

/** What the read clients measured beside the heavy requests. */
export interface ReadFigures {
  /** GraphQL reads made, and the 99th percentile of their times in ms. */
  reads: number;
  readP99: number;
  /** User-pool calls made, and the 99th percentile of their times in ms. */
  poolCalls: number;
  poolP99: number;
  /** Every read or call that answered wrongly, described; empty when all answered right. */
  failures: string[];
}

interface ScenarioResult extends ReadFigures {
  /** The services that did not answer afterwards (or answered with a server error). */
  unanswered: string[];
}

export interface HeavyRequestsResult extends ScenarioResult {
  /** Events delivered to the deep subscriptions while the writes went on. */
  deliveries: number;
  /** Each heavy sender's answers in order: an error type, or "data". */
  heavyAnswers: Record<string, string[]>;
}

export interface TimeLimitStopsResult extends ScenarioResult {
  /** The stopped requests' answers: an error type, or "data". */
  answers: string[];
  /** Whether a subscription opened afterwards received a new record. */
  settingDelivered: boolean;
}

export interface HeavyLoad {
  /** Six kinds of heavy request, each sent over and over, beside the reads for DURATION_MS. */
  underHeavyRequests(): Promise<HeavyRequestsResult>;
  /** TIME_LIMIT_STOPS requests run into the time limit, half the workers at a time, beside the reads. */
  throughTimeLimitStops(): Promise<TimeLimitStopsResult>;
  stop(): Promise<void>;
}

const apiKey = { 'x-api-key': settings.AWS_APPSYNC_API_KEY };

/** A request body made once, for the heavy senders that repeat it. */
const bodyOf = (query: string, variables?: object) =>
  new Blob([JSON.stringify({ query, variables })]);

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

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(p * (sorted.length - 1))];
};

/** Starts a fresh cloud in a process of its own and makes the world the heavy requests work on. */
export async function startHeavyLoad(): Promise<HeavyLoad> {
  const dataDir = mkdtempSync(join(tmpdir(), 'heavy-load-'));
  const cloud = await startServiceProcess('cloud', dataDir, {
    graphqlTimeLimitMs: String(TIME_LIMIT_MS),
    graphqlWorkers: String(GRAPHQL_WORKERS),
  }).catch((error: unknown) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  });
  const stop = async () => {
    await cloud.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
  const urls = JSON.parse(cloud.output) as Urls;

  async function post(body: Blob | string) {
    const response = await fetch(`${urls.graphql}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...apiKey },
      body,
      // A request the service never answers fails the check instead of holding it.
      signal: AbortSignal.timeout(10 * TIME_LIMIT_MS),
    });
    return { status: response.status, body: await response.json() };
  }

  const graphql = (query: string, variables?: object) => post(JSON.stringify({ query, variables }));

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

  const openSocket = () => {
    const header = Buffer.from(JSON.stringify({ host: '127.0.0.1', ...apiKey })).toString(
      'base64url',
    );
    return new WebSocket(`${urls.graphql.replace('http', 'ws')}/graphql/realtime`, [
      'graphql-ws',
      `header-${header}`,
    ]);
  };
  const startMessage = (id: string, query: string) =>
    JSON.stringify({
      id,
      type: 'start',
      payload: {
        data: JSON.stringify({ query }),
        extensions: { authorization: { host: '127.0.0.1', ...apiKey } },
      },
    });

  /** 100 deep subscriptions on one socket; resolves once all are acknowledged. */
  async function subscribeDeeply(): Promise<{ socket: WebSocket; received: () => number }> {
    const socket = openSocket();
    let acks = 0;
    let data = 0;
    const acknowledged = new Promise<void>((resolve) => {
      socket.on('message', (raw) => {
        const message = JSON.parse(raw.toString());
        if (message.type === 'connection_ack') {
          for (let n = 0; n < 100; n += 1) socket.send(startMessage(`d${n}`, deepSubscription));
        } else if (message.type === 'start_ack' && ++acks === 100) resolve();
        else if (message.type === 'data') data += 1;
      });
    });
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ type: 'connection_init' }));
    await acknowledged;
    return { socket, received: () => data };
  }

  /** Opens a subscription to new settings, makes one, and answers whether it was delivered. */
  async function settingDelivered(): Promise<boolean> {
    const socket = openSocket();
    try {
      const delivered = new Promise<boolean>((resolve) => {
        setTimeout(() => resolve(false), 5000);
        socket.on('message', (raw) => {
          const message = JSON.parse(raw.toString());
          if (message.type === 'connection_ack') {
            socket.send(startMessage('s', 'subscription { onCreateSetting { id } }'));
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

  /**
   * Ordinary reads from READ_CLIENTS clients while `going()` holds: a post with its room over
   * GraphQL, and from one client in ten a user-pool call. Answers the times' p99s and what went
   * wrong.
   */
  async function readWhile(going: () => boolean, postID: string): Promise<ReadFigures> {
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
    return {
      reads: readTimes.length,
      readP99: percentile(readTimes, 0.99),
      poolCalls: poolTimes.length,
      poolP99: percentile(poolTimes, 0.99),
      failures,
    };
  }

  /** The services that do not answer, or answer with a server error. */
  async function unanswered(): Promise<string[]> {
    const answers = await Promise.all(
      Object.entries({
        graphql: () => graphql('{ __typename }'),
        'user pool': () => fetch(`${urls['user pool']}/`, { method: 'POST' }),
        'identity pool': () => fetch(`${urls['identity pool']}/`, { method: 'POST' }),
        messaging: () => fetch(`${urls.messaging}/time/0`),
        'object store': () => fetch(`${urls['object store']}/`),
        recorder: () => fetch(`${urls.recorder}/pushes.json`),
      }).map(async ([name, ask]) => {
        const status = await ask().then(
          (answer) => answer.status,
          () => 0,
        );
        return status > 0 && status < 500 ? [] : [`${name} ${status || 'no answer'}`];
      }),
    );
    return answers.flat();
  }

  let room: string;
  let postID: string;
  try {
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
  } catch (error) {
    await stop();
    throw error;
  }

  async function underHeavyRequests(): Promise<HeavyRequestsResult> {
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
    const figures = await readWhile(() => performance.now() < until, postID);
    running = false;
    await Promise.all(heavyRuns);
    subscriber.socket.close();
    return {
      ...figures,
      deliveries: subscriber.received(),
      heavyAnswers,
      unanswered: await unanswered(),
    };
  }

  async function throughTimeLimitStops(): Promise<TimeLimitStopsResult> {
    // Half the workers at a time run a request into the limit; the reads have the other half.
    let sent = 0;
    const answers: string[] = [];
    let heavyDone = false;
    const heavyRuns = Promise.all(
      Array.from({ length: GRAPHQL_WORKERS / 2 }, async () => {
        while (sent < TIME_LIMIT_STOPS) {
          sent += 1;
          const { body } = await post(burner);
          answers.push(body.errors?.[0]?.errorType ?? 'data');
        }
      }),
    ).finally(() => (heavyDone = true));
    const figures = await readWhile(() => !heavyDone, postID);
    await heavyRuns;
    return {
      ...figures,
      answers,
      settingDelivered: await settingDelivered(),
      unanswered: await unanswered(),
    };
  }

  return { underHeavyRequests, throughTimeLimitStops, stop };
}

/** Runs both scenarios, in order, against a fresh cloud, and stops it after. */
export async function heavyLoadCheck(): Promise<{
  heavyRequests: HeavyRequestsResult;
  timeLimitStops: TimeLimitStopsResult;
}> {
  const load = await startHeavyLoad();
  try {
    return {
      heavyRequests: await load.underHeavyRequests(),
      timeLimitStops: await load.throughTimeLimitStops(),
    };
  } finally {
    await load.stop();
  }
}
