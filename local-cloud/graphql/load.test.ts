import { Amplify } from 'aws-amplify';
import { generateClient } from 'aws-amplify/api';

import { startTestGraphql, type TestGraphql } from './testGraphql';

const clients = 20;
const requestsPerClient = 50;

let cloud: TestGraphql;

beforeAll(async () => {
  cloud = await startTestGraphql();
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
});

afterAll(() => cloud.stop());

const likePost = `mutation ($input: UpdatePostReactionsCountInput!) {
  updatePostReactionsCount(input: $input) { id reactionsCount }
}`;
const likeAsFan = `mutation ($input: UpdateFanFeedLikesCountInput!) {
  updateFanFeedLikesCount(input: $input) { id stat { feedLikesCount } }
}`;
const feed = `query ($influencerID: ID!) {
  postByDate(influencerID: $influencerID, sortDirection: DESC, filter: { discarded: { eq: false } }, limit: 5) {
    items { id reactionsCount Reactions { items { id } } } nextToken
  }
}`;
const onePost = `query ($id: ID!) { getPost(id: $id) { id reactionsCount influencer { nickName } } }`;

it(`keeps every counter exact under ${clients} clients × ${requestsPerClient} mixed requests`, async () => {
  const influencer = cloud.server.db.create('Influencer', { nickName: 'Load' });
  const post = cloud.server.db.create('Post', {
    influencerID: influencer.id,
    reactionsCount: 0,
    discarded: false,
    lastUpdatedAt: '2024-01-01T00:00:00.000+00:00',
  });
  const fans = Array.from({ length: clients }, () =>
    cloud.server.db.create('Fan', { stat: { feedLikesCount: 0 } }),
  );

  let failed = 0;
  const started = performance.now();
  await Promise.all(
    fans.map(async (fan) => {
      const client = generateClient() as unknown as {
        graphql(options: { query: string; variables: object }): Promise<unknown>;
      };
      for (let i = 0; i < requestsPerClient; i += 1) {
        const [query, variables] = [
          [likePost, { input: { id: post.id, count: 1, _version: 1 } }],
          [feed, { influencerID: influencer.id }],
          [likeAsFan, { input: { id: fan.id, count: 1, _version: 1 } }],
          [onePost, { id: post.id }],
        ][i % 4] as [string, object];
        await client.graphql({ query, variables }).catch(() => (failed += 1));
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `graphql load: ${clients * requestsPerClient} requests in ${seconds.toFixed(2)} s, ` +
      `${Math.round((clients * requestsPerClient) / seconds)} requests/s`,
  );

  expect(failed).toBe(0);
  const likesPerClient = Math.ceil(requestsPerClient / 4);
  expect(cloud.server.db.get('Post', String(post.id))?.reactionsCount).toBe(
    clients * likesPerClient,
  );
  for (const fan of fans) {
    expect(cloud.server.db.get('Fan', String(fan.id))?.stat).toEqual({
      feedLikesCount: Math.ceil((requestsPerClient - 2) / 4),
    });
  }
}, 30_000);
