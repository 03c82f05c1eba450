import { Agent, request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadOrCreateTokenKeys, type TokenKeys } from '../identity/tokenKeys';
import { startServiceProcess } from '../testing/serviceProcess';

/*
 * The load check: 200 clients at once against the GraphQL stand-in in a process of its own, each
 * signed in with its own access token. First simple reads, then a mix of reads, versioned updates
 * of the client's own record and counter writes on a shared and on its own record; every counter
 * and version must come out exact. The stand-in's tests and the bench both run it.
 */
export const LOAD_CLIENTS = 200;
/** The simple reads a second the stand-in must keep up under the load. */
export const READ_TARGET = 2000;
const readsPerClient = 50;
const roundsPerClient = 5;

const settings = {
  apiKey: 'da2-loadcheck',
  issuer: 'http://127.0.0.1:20001/us-east-1_loadcheck',
  clientId: 'loadclient',
};

interface Answer {
  data?: Record<string, any> | null;
  errors?: { errorType: string; data?: any }[];
}

const createDoc = (type: string, fields: string) =>
  `mutation ($input: Create${type}Input!) { create${type}(input: $input) { ${fields} } }`;
const onePost = `query ($id: ID!) { getPost(id: $id) { id reactionsCount influencer { nickName } } }`;
const feed = `query ($influencerID: ID!) {
  postByDate(influencerID: $influencerID, sortDirection: DESC, filter: { discarded: { eq: false } }, limit: 5) {
    items { id reactionsCount } nextToken
  }
}`;
const likePost = `mutation ($input: UpdatePostReactionsCountInput!) {
  updatePostReactionsCount(input: $input) { id reactionsCount _version }
}`;
const likeAsFan = `mutation ($input: UpdateFanFeedLikesCountInput!) {
  updateFanFeedLikesCount(input: $input) { id stat { feedLikesCount } _version }
}`;
const saveFan = `mutation ($input: UpdateFanInput!) { updateFan(input: $input) { id nickName _version } }`;
const perSecond = (requests: number, started: number) =>
  Math.round(requests / ((performance.now() - started) / 1000));

export interface LoadCheckResult {
  /** Simple reads a second. */
  readRate: number;
  /** The 99th percentile of the simple reads' times, in ms. */
  readP99: number;
  /** Reads, versioned updates and counter writes a second. */
  mixedRate: number;
  /** Every counter or version that did not come out exact, described; empty when all did. */
  mismatches: string[];
}

/** Runs the load check against a fresh stand-in in a process of its own, and stops it after. */
export async function graphqlLoadCheck(): Promise<LoadCheckResult> {
  const dataDir = mkdtempSync(join(tmpdir(), 'graphql-load-'));
  const tokenKeys = loadOrCreateTokenKeys(join(dataDir, 'identity'));
  const service = await startServiceProcess('graphql', dataDir, settings);
  const agent = new Agent({ keepAlive: true, maxSockets: LOAD_CLIENTS });
  try {
    return await drive(service.port, tokenKeys, agent);
  } finally {
    agent.destroy();
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function drive(port: number, tokenKeys: TokenKeys, agent: Agent): Promise<LoadCheckResult> {
  const post = (auth: Record<string, string>, query: string, variables: object) => {
    const body = JSON.stringify({ query, variables });
    return new Promise<Answer>((resolve, reject) => {
      const req = request(
        {
          agent,
          host: '127.0.0.1',
          port,
          path: '/graphql',
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
            ...auth,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            if (res.statusCode !== 200) reject(new Error(`HTTP ${res.statusCode}: ${text}`));
            else resolve(JSON.parse(text) as Answer);
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  };
  const data = async (auth: Record<string, string>, query: string, variables: object) => {
    const answer = await post(auth, query, variables);
    if (answer.errors?.length) throw new Error(JSON.stringify(answer.errors));
    return answer.data!;
  };
  const accessToken = (sub: string) => {
    const now = Math.floor(Date.now() / 1000);
    return tokenKeys.sign({
      iss: settings.issuer,
      sub,
      token_use: 'access',
      client_id: settings.clientId,
      scope: 'aws.cognito.signin.user.admin',
      iat: now,
      exp: now + 3600,
    });
  };
  const asKey = { 'x-api-key': settings.apiKey };

  const { createInfluencer: room } = await data(asKey, createDoc('Influencer', 'id'), {
    input: { nickName: 'Load' },
  });
  const { createPost: thePost } = await data(asKey, createDoc('Post', 'id'), {
    input: {
      influencerID: room.id,
      reactionsCount: 0,
      discarded: false,
      lastUpdatedAt: '2024-01-01T00:00:00.000+00:00',
    },
  });
  const fans = await Promise.all(
    Array.from({ length: LOAD_CLIENTS }, async (_, n) => {
      const { createFan } = await data(asKey, createDoc('Fan', 'id _version'), {
        input: { nickName: `fan ${n}`, userSub: `sub-${n}`, stat: { feedLikesCount: 0 } },
      });
      return { ...createFan, auth: { authorization: accessToken(`sub-${n}`) } } as {
        id: string;
        _version: number;
        auth: Record<string, string>;
      };
    }),
  );

  const readTimes: number[] = [];
  let started = performance.now();
  await Promise.all(
    fans.map(async (fan) => {
      for (let i = 0; i < readsPerClient; i += 1) {
        const sent = performance.now();
        await data(fan.auth, onePost, { id: thePost.id });
        readTimes.push(performance.now() - sent);
      }
    }),
  );
  const readRate = perSecond(LOAD_CLIENTS * readsPerClient, started);
  readTimes.sort((a, b) => a - b);
  const readP99 = Math.round(readTimes[Math.floor(readTimes.length * 0.99)]);

  started = performance.now();
  await Promise.all(
    fans.map(async (fan) => {
      for (let round = 0; round < roundsPerClient; round += 1) {
        await data(fan.auth, feed, { influencerID: room.id });
        await data(fan.auth, likePost, { input: { id: thePost.id, count: 1, _version: 1 } });
        const liked = await data(fan.auth, likeAsFan, {
          input: { id: fan.id, count: 1, _version: 1 },
        });
        // The like raised the fan's version; the next save sends the version it answered.
        fan._version = liked.updateFanFeedLikesCount._version;
        const saved = await data(fan.auth, saveFan, {
          input: { id: fan.id, _version: fan._version, nickName: `round ${round}` },
        });
        fan._version = saved.updateFan._version;
        await data(fan.auth, onePost, { id: thePost.id });
      }
    }),
  );
  const mixedRequests = LOAD_CLIENTS * roundsPerClient * 5;
  const mixedRate = perSecond(mixedRequests, started);
  const after = await data(asKey, `query ($id: ID!) { getPost(id: $id) { reactionsCount } }`, {
    id: thePost.id,
  });
  const mismatches: string[] = [];
  if (after.getPost.reactionsCount !== LOAD_CLIENTS * roundsPerClient) {
    mismatches.push(`post reactions ${after.getPost.reactionsCount}`);
  }
  for (const fan of fans) {
    const { getFan } = await data(
      asKey,
      `query ($id: ID!) { getFan(id: $id) { nickName stat { feedLikesCount } _version } }`,
      {
        id: fan.id,
      },
    );
    const expected = {
      nickName: `round ${roundsPerClient - 1}`,
      stat: { feedLikesCount: roundsPerClient },
      _version: 1 + 2 * roundsPerClient,
    };
    if (JSON.stringify(getFan) !== JSON.stringify(expected)) {
      mismatches.push(`fan ${fan.id}: ${JSON.stringify(getFan)}`);
    }
  }
  return { readRate, readP99, mixedRate, mismatches };
}
