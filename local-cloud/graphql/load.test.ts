import { Agent, request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadOrCreateTokenKeys, type TokenKeys } from '../identity/tokenKeys';
import { startServiceProcess, type ServiceProcess } from '../testing/serviceProcess';

/*
 * The load check: 200 clients at once against the GraphQL stand-in in a process of its own, each
 * signed in with its own access token. First simple reads, then a mix of reads, versioned updates
 * of the client's own record and counter writes on a shared and on its own record; every counter
 * and version must come out exact. Prints requests per second for both.
 */
const clients = 200;
const readsPerClient = 50;
const roundsPerClient = 5;
const readTarget = 2000;

const settings = {
  apiKey: 'da2-loadcheck',
  issuer: 'http://127.0.0.1:20001/us-east-1_loadcheck',
  clientId: 'loadclient',
};

let dataDir: string;
let service: ServiceProcess;
let tokenKeys: TokenKeys;
const agent = new Agent({ keepAlive: true, maxSockets: clients });

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'graphql-load-'));
  tokenKeys = loadOrCreateTokenKeys(join(dataDir, 'identity'));
  service = await startServiceProcess('graphql', dataDir, settings);
});

afterAll(async () => {
  agent.destroy();
  await service?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

interface Answer {
  data?: Record<string, any> | null;
  errors?: { errorType: string; data?: any }[];
}

function post(auth: Record<string, string>, query: string, variables: object): Promise<Answer> {
  const body = JSON.stringify({ query, variables });
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port: service.port,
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
}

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
const data = async (auth: Record<string, string>, query: string, variables: object) => {
  const answer = await post(auth, query, variables);
  if (answer.errors?.length) throw new Error(JSON.stringify(answer.errors));
  return answer.data!;
};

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

it(`keeps every counter and version exact under ${clients} concurrent clients`, async () => {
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
    Array.from({ length: clients }, async (_, n) => {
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

  let started = performance.now();
  await Promise.all(
    fans.map(async (fan) => {
      for (let i = 0; i < readsPerClient; i += 1) await data(fan.auth, onePost, { id: thePost.id });
    }),
  );
  const readRate = perSecond(clients * readsPerClient, started);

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
  const mixedRequests = clients * roundsPerClient * 5;
  const mixedRate = perSecond(mixedRequests, started);
  console.log(
    `graphql load, ${clients} clients: simple reads ${readRate} requests/s (target ${readTarget}); ` +
      `mixed reads, versioned updates and counters ${mixedRate} requests/s`,
  );

  const after = await data(asKey, `query ($id: ID!) { getPost(id: $id) { reactionsCount } }`, {
    id: thePost.id,
  });
  expect(after.getPost.reactionsCount).toBe(clients * roundsPerClient);
  for (const fan of fans) {
    const { getFan } = await data(
      asKey,
      `query ($id: ID!) { getFan(id: $id) { nickName stat { feedLikesCount } _version } }`,
      {
        id: fan.id,
      },
    );
    expect(getFan).toEqual({
      nickName: `round ${roundsPerClient - 1}`,
      stat: { feedLikesCount: roundsPerClient },
      _version: 1 + 2 * roundsPerClient,
    });
  }
}, 120_000);
