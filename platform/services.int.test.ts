import { ConsoleLogger, Hub } from 'aws-amplify/utils';

import { settings } from '@/platform/settings';

import { graphqlRequest, graphqlSubscribe } from './graphql';
import { currentSession, currentUser, signIn, signOut, signUp } from './identity';
import { configureServices } from './services';
import { getFileUrl, putFile } from './storage';

/*
 * The real service clients, configured by configureServices from the settings (which point at
 * the started local cloud), against the stand-ins: identity with its SRP sign-in, GraphQL in both
 * modes and its real-time socket over the loopback wrapper, and stored files through the storage
 * test switch.
 */

let configureWarnings: unknown[][] = [];

beforeAll(() => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  configureServices({ ...settings, AWS_APPSYNC_AUTHENTICATION_TYPE: 'API_KEY', RECORDER_URL: '' });
  configureWarnings = warn.mock.calls;
  warn.mockRestore();
});

it('configures the stand-ins’ endpoints without the custom endpoint warning', () => {
  expect(settings.AWS_USER_POOLS_ENDPOINT).not.toBe('');
  expect(configureWarnings).toEqual([]);
  expect(ConsoleLogger.LOG_LEVEL).toBeFalsy();
});

afterAll(async () => {
  await signOut().catch(() => undefined);
});

const email = `fan-${Date.now()}@example.com`;
const password = 'Secret-pass-1';

const createInterest = /* GraphQL */ `
  mutation CreateInterest($input: CreateInterestInput!) {
    createInterest(input: $input) {
      id
      name
    }
  }
`;

const onCreateInterest = /* GraphQL */ `
  subscription OnCreateInterest {
    onCreateInterest {
      id
      name
    }
  }
`;

describe('identity', () => {
  it('signs a new fan up and in, and answers the session', async () => {
    const { userId } = await signUp({ username: email, password, attributes: { email } });
    expect(userId).toBeTruthy();
    await expect(signIn({ username: email, password })).resolves.toEqual({
      isSignedIn: true,
      nextStep: 'DONE',
    });
    const session = await currentSession();
    expect(session.sub).toBe(userId);
    expect(session.idToken).toMatch(/^ey/);
    expect(session.accessToken).toMatch(/^ey/);
    await expect(currentUser()).resolves.toMatchObject({ userId });
  });

  it('passes a refused sign-in on with the service exception name', async () => {
    await signOut();
    await expect(signIn({ username: email, password: 'Wrong-pass-1' })).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    await signIn({ username: email, password });
  });
});

describe('GraphQL', () => {
  it.each(['API_KEY', 'AMAZON_COGNITO_USER_POOLS', undefined] as const)(
    'runs a mutation with auth mode %s',
    async (authMode) => {
      const { data } = await graphqlRequest({
        query: createInterest,
        variables: { input: { name: `music-${authMode}` } },
        authMode,
      });
      expect(data.createInterest).toMatchObject({ name: `music-${authMode}` });
    },
  );

  it('throws the errors answer of a failed call', async () => {
    await expect(
      graphqlRequest({ query: 'query Broken { noSuchField }', authMode: 'API_KEY' }),
    ).rejects.toHaveProperty('errors');
  });

  it('delivers subscription events over the plain-http loopback socket', async () => {
    // The client's own timers run on a test clock that keeps pace with real time and is dropped
    // at the end: its 15 s handshake timeout, which it never clears, would otherwise outlive the
    // test and keep the worker from exiting.
    jest.useFakeTimers({ advanceTimers: true });
    // The client reports on its event hub when the server has acknowledged the subscription.
    const acknowledged = new Promise<void>((resolve) => {
      const stop = Hub.listen('api', ({ payload }) => {
        if (payload.event !== 'Subscription ack') return;
        stop();
        resolve();
      });
    });
    const name = `live-${Date.now()}`;
    const received = new Promise<unknown>((resolve, reject) => {
      const subscription = graphqlSubscribe(
        { query: onCreateInterest, authMode: 'API_KEY' },
        {
          next: (value) => {
            // Other test files create interests on the same cloud meanwhile.
            if (value.data.onCreateInterest?.name !== name) return;
            subscription.unsubscribe();
            resolve(value.data);
          },
          error: reject,
        },
      );
    });
    await acknowledged;
    await graphqlRequest({ query: createInterest, variables: { input: { name } } });
    await expect(received).resolves.toMatchObject({ onCreateInterest: { name } });
    // The client closes its socket a second after the last subscription ends.
    await jest.advanceTimersByTimeAsync(1000);
  }, 15_000);

  afterEach(() => {
    jest.useRealTimers();
  });
});

describe('stored files', () => {
  it('puts a file and reads it back through its signed address', async () => {
    await expect(
      putFile({ key: 'fan-1-cover.jpg', data: 'picture bytes', contentType: 'image/jpeg' }),
    ).resolves.toEqual({ key: 'fan-1-cover.jpg' });
    const url = await getFileUrl('fan-1-cover.jpg');
    expect(url).toContain('/public/fan-1-cover.jpg');
    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('picture bytes');
  });
});
