import { Amplify } from 'aws-amplify';
import { generateClient } from 'aws-amplify/api';
import { request } from 'node:http';

import { unauthorizedBody } from './errors';
import { startTestGraphql, type TestGraphql } from './testGraphql';

let cloud: TestGraphql;

beforeAll(async () => {
  cloud = await startTestGraphql();
});

afterAll(() => cloud.stop());

const listSettings = `query { listSettings { items { id } } }`;

describe('authorisation', () => {
  it('serves the API key through the GraphQL client', async () => {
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
    const result = (await generateClient().graphql({ query: listSettings })) as { data: any };
    expect(result.data.listSettings.items).toEqual([]);
  });

  it('serves a user-pool access token sent without "Bearer"', async () => {
    const { status, body } = await cloud.post(listSettings, undefined, {
      authorization: cloud.accessToken('sub-1'),
    });
    expect(status).toBe(200);
    expect(body).toEqual({ data: { listSettings: { items: [] } } });
  });

  const past = Math.floor(Date.now() / 1000) - 10;
  it.each([
    ['no credentials', () => ({})],
    ['a wrong API key', () => ({ 'x-api-key': 'da2-wrong' })],
    ['a "Bearer" prefix', () => ({ authorization: `Bearer ${cloud.accessToken('s')}` })],
    ['an expired token', () => ({ authorization: cloud.accessToken('s', { exp: past }) })],
    ['an id token', () => ({ authorization: cloud.accessToken('s', { token_use: 'id' }) })],
    ['another issuer', () => ({ authorization: cloud.accessToken('s', { iss: 'http://evil/x' }) })],
    [
      'a token of another app client',
      () => ({ authorization: cloud.accessToken('s', { client_id: 'otherclient' }) }),
    ],
    [
      'a token signed with another key',
      () => {
        const [head, body] = cloud.accessToken('s').split('.');
        return { authorization: `${head}.${body}.${Buffer.from('forged').toString('base64url')}` };
      },
    ],
  ])('refuses %s with 401 UnauthorizedException', async (_, headers) => {
    const { status, body } = await cloud.post(listSettings, undefined, headers());
    expect(status).toBe(401);
    expect(body).toEqual(unauthorizedBody);
  });

  it('stops serving a remembered token once it expires', async () => {
    const soon = cloud.accessToken('s', { exp: Math.floor(Date.now() / 1000) + 1 });
    expect((await cloud.post(listSettings, undefined, { authorization: soon })).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await cloud.post(listSettings, undefined, { authorization: soon })).status).toBe(401);
  });

  it('makes the GraphQL client throw the refusal', async () => {
    Amplify.configure({
      API: {
        GraphQL: {
          endpoint: cloud.endpoint,
          region: 'us-east-1',
          defaultAuthMode: 'apiKey',
          apiKey: 'da2-wrong',
        },
      },
    });
    await expect(generateClient().graphql({ query: listSettings })).rejects.toMatchObject({
      errors: [
        expect.objectContaining({ message: expect.stringMatching(/Unauthorized|not authorized/i) }),
      ],
    });
  });
});

describe('linking a fan to an identity', () => {
  const updateFan = `mutation ($input: UpdateFanInput!) { updateFan(input: $input) { userSub _version } }`;
  const createFan = `mutation { createFan(input: { firstName: "Lee" }) { id } }`;

  it('lets the API key set userSub on a fan that has none, once', async () => {
    const id = (await cloud.post(createFan)).body.data.createFan.id;
    const first = await cloud.post(updateFan, { input: { id, _version: 1, userSub: 'sub-a' } });
    expect(first.body.data.updateFan).toEqual({ userSub: 'sub-a', _version: 2 });

    const relink = await cloud.post(updateFan, { input: { id, _version: 2, userSub: 'sub-b' } });
    expect(relink.body.data.updateFan).toBeNull();
    expect(relink.body.errors).toEqual([
      expect.objectContaining({ errorType: 'Unauthorized', path: ['updateFan'] }),
    ]);
    const stored = await cloud.post(`query ($id: ID!) { getFan(id: $id) { userSub } }`, { id });
    expect(stored.body.data.getFan.userSub).toBe('sub-a');
  });

  it('lets a signed-in user resend the held userSub', async () => {
    const id = (await cloud.post(createFan)).body.data.createFan.id;
    await cloud.post(updateFan, { input: { id, _version: 1, userSub: 'sub-c' } });
    const same = await cloud.post(updateFan, { input: { id, _version: 2, userSub: 'sub-c' } });
    expect(same.body.data.updateFan.userSub).toBe('sub-c');
    const viaPool = await cloud.post(
      updateFan,
      { input: { id, _version: 3, userSub: 'sub-c' } },
      { authorization: cloud.accessToken('sub-c') },
    );
    expect(viaPool.body.data.updateFan).toEqual({ userSub: 'sub-c', _version: 4 });
  });

  it.each([
    ['another identity through the user pool', 'sub-attacker', 'pool'],
    ['the caller itself through the user pool', 'sub-attacker', 'own'],
    ['nothing through the user pool', null, 'pool'],
    ['nothing through the API key', null, 'key'],
  ])('never re-links a linked fan to %s', async (_, userSub, road) => {
    const id = (await cloud.post(createFan)).body.data.createFan.id;
    await cloud.post(updateFan, { input: { id, _version: 1, userSub: 'sub-victim' } });
    const headers =
      road === 'key'
        ? undefined
        : { authorization: cloud.accessToken(road === 'own' ? 'sub-attacker' : 'sub-other') };
    const relink = await cloud.post(updateFan, { input: { id, _version: 2, userSub } }, headers);
    expect(relink.body.data.updateFan).toBeNull();
    expect(relink.body.errors).toEqual([
      expect.objectContaining({ errorType: 'Unauthorized', path: ['updateFan'] }),
    ]);
    const stored = await cloud.post(`query ($id: ID!) { getFan(id: $id) { userSub _version } }`, {
      id,
    });
    expect(stored.body.data.getFan).toEqual({ userSub: 'sub-victim', _version: 2 });
  });
});

describe('push and e-mail requests', () => {
  it('records each sendMessage and answers like the push function', async () => {
    const input = {
      userId: 'creator-sub',
      title: 'Ann liked your post',
      message: '',
      service: '',
      token: '1',
      userType: 'creator',
      data: '{"title":"Ann liked your post","message":"","id":"p1"}',
    };
    const { body } = await cloud.post(
      `mutation ($input: pinpointInput) { sendMessage(input: $input) { statusCode body } }`,
      { input },
    );
    expect(body.data.sendMessage.statusCode).toBe(200);
    expect(() => JSON.parse(body.data.sendMessage.body)).not.toThrow();
    expect(cloud.pushes).toContainEqual(input);
  });

  it('answers sendEmail without sending', async () => {
    const { body } = await cloud.post(
      `mutation ($input: sendEmailInput) { sendEmail(input: $input) { statusCode body } }`,
      { input: { email: 'a@b.c', subject: 'Hi', message: 'x' } },
    );
    expect(body.data.sendEmail.statusCode).toBe(200);
  });
});

describe('bad requests', () => {
  const raw = async (body: string, headers: Record<string, string> = {}) => {
    const response = await fetch(cloud.endpoint, {
      method: 'POST',
      headers: { 'x-api-key': cloud.apiKey, 'content-type': 'application/json', ...headers },
      body,
    });
    return { status: response.status, body: await response.json() };
  };

  it.each([
    ['a body that is not JSON', '{"query": '],
    ['a body without a query', '{"variables": {}}'],
    [
      'variables that are not an object',
      '{"query": "{ listSettings { items { id } } }", "variables": [1]}',
    ],
  ])('answers %s with the service error shape', async (_, body) => {
    const answer = await raw(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      data: null,
      errors: [
        expect.objectContaining({ message: expect.any(String), errorType: expect.any(String) }),
      ],
    });
  });

  it.each([
    ['a syntax error', '{ listSettings { '],
    ['an unknown field', '{ listSettings { items { nope } } }'],
    ['a subscription over HTTP', 'subscription { onCreateSetting { id } }'],
  ])('answers %s with errors and no data', async (_, query) => {
    const answer = await raw(JSON.stringify({ query }));
    expect(answer.body.data).toBeNull();
    expect(answer.body.errors[0]).toEqual(
      expect.objectContaining({ message: expect.any(String), errorType: expect.any(String) }),
    );
  });

  it('reports a wrongly typed variable', async () => {
    const answer = await cloud.post(`query ($id: ID!) { getPost(id: $id) { id } }`, {
      id: { not: 'an id' },
    });
    expect(answer.body.errors[0].errorType).toBe('ValidationError');
  });

  it('answers the CORS preflight with the headers the clients send', async () => {
    const response = await fetch(cloud.endpoint, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(204);
    const allowed = response.headers.get('access-control-allow-headers') ?? '';
    for (const header of [
      'authorization',
      'x-api-key',
      'x-amz-date',
      'x-amz-user-agent',
      'content-type',
    ]) {
      expect(allowed).toContain(header);
    }
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('keeps serving after a client goes away mid-request', async () => {
    await new Promise<void>((resolve) => {
      const req = request(cloud.endpoint, {
        method: 'POST',
        headers: {
          'x-api-key': cloud.apiKey,
          'content-type': 'application/json',
          'content-length': '1000',
        },
      });
      req.on('error', () => resolve());
      req.write('{"query": "{ listSett');
      setTimeout(() => {
        req.destroy();
        resolve();
      }, 20);
    });
    const { status } = await cloud.post(listSettings);
    expect(status).toBe(200);
  });
});
