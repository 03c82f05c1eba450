import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { settings } from '../platform/settings';
import { signUpUser } from '../local-cloud/seed/signUpUser';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

/** What the seed made (demo fans with passwords, rooms, codes); see local-cloud/seed. */
export function world(): any {
  return JSON.parse(readFileSync(process.env.E2E_WORLD_FILE ?? '', 'utf8'));
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export interface OpenedApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A stored session: Amplify's own token entries plus the app's "authToken" and "sub". */
export interface StoredSession {
  username: string;
  sub: string;
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

/** Registers a new identity user (no fan record) and answers its `sub`. */
export function signUpIdentityUser(email: string, password: string): Promise<string> {
  return signUpUser(
    settings.AWS_USER_POOLS_ENDPOINT,
    settings.AWS_USER_POOLS_WEB_CLIENT_ID,
    email,
    password,
  );
}

/** The password of the fans that `newRoomFan` makes unless it is given one. */
export const roomFanPassword = 'RoomFan#2024';

export interface RoomFan {
  id: string;
  nickName: string;
  email: string;
  sub: string;
  password: string;
  /** The membership's id, when the fan joined a room (the first one, given several). */
  membershipID?: string;
  /** The fan's membership id in each room joined, by room id. */
  memberships: Record<string, string>;
}

/**
 * A fan who has just signed up: an identity user and its fan record (named after `name`, with
 * `fields` laid over), and a standing membership of each room given, with `points` points (one
 * unless told).
 */
export async function newRoomFan(
  name: string,
  rooms: string | string[] | null,
  {
    password = roomFanPassword,
    fields = {},
    points = 1,
  }: { password?: string; fields?: object; points?: number } = {},
): Promise<RoomFan> {
  const nickName = `${name.toLowerCase()}${randomUUID().slice(0, 6)}`;
  const email = `${nickName}@fans.local`;
  const sub = await signUpIdentityUser(email, password);
  const { createFan } = await graphql(
    `
      mutation ($input: CreateFanInput!) {
        createFan(input: $input) {
          id
        }
      }
    `,
    {
      input: {
        firstName: name,
        lastName: 'Tester',
        nickName,
        email,
        userSub: sub,
        loginCount: 1,
        stat: { feedLikesCount: 0, favoritesCount: 0, eventClicksCount: 0, linkClicksCount: 0 },
        ...fields,
      },
    },
  );
  const fan: RoomFan = {
    id: createFan.id,
    nickName: (fields as { nickName?: string }).nickName ?? nickName,
    email,
    sub,
    password,
    memberships: {},
  };
  for (const influencerID of rooms === null ? [] : [rooms].flat()) {
    const { createInfluencerFan } = await graphql(
      `
        mutation ($input: CreateInfluencerFanInput!) {
          createInfluencerFan(input: $input) {
            id
          }
        }
      `,
      { input: { influencerID, fanID: createFan.id, pointsCount: points, discarded: false } },
    );
    fan.memberships[influencerID] = createInfluencerFan.id;
    fan.membershipID ??= createInfluencerFan.id;
  }
  return fan;
}

/** A fan who has just joined: an identity user and its fan record, nothing else. */
export async function newFanUser(
  prefix: string,
  password: string,
): Promise<{ id: string; email: string; sub: string }> {
  const { id, email, sub } = await newRoomFan(prefix, null, {
    password,
    fields: { firstName: prefix, lastName: 'Fan', nickName: prefix },
  });
  return { id, email, sub };
}

/** Signs a user in against the user-pool stand-in, as a returning device would have done. */
export async function signInForSession(email: string, password: string): Promise<StoredSession> {
  const response = await fetch(settings.AWS_USER_POOLS_ENDPOINT, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: settings.AWS_USER_POOLS_WEB_CLIENT_ID,
      AuthParameters: { USERNAME: email, PASSWORD: password },
    }),
  });
  const body = (await response.json()) as any;
  if (!response.ok) throw new Error(`sign-in failed: ${body.__type} ${body.message}`);
  const result = body.AuthenticationResult;
  const claims = JSON.parse(Buffer.from(result.IdToken.split('.')[1], 'base64url').toString());
  return {
    username: claims['cognito:username'] ?? claims.sub,
    sub: claims.sub,
    idToken: result.IdToken,
    accessToken: result.AccessToken,
    refreshToken: result.RefreshToken,
  };
}

/** Headless chromium as the browser tests and the bench drive it. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh browser context with a phone-sized window. */
export function newAppContext(
  browser: Browser,
  viewport = { width: 412, height: 860 },
): Promise<BrowserContext> {
  return browser.newContext({ viewport });
}

/** Plants a stored session in the context's first page load, as a returning device holds it. */
export async function plantSession(context: BrowserContext, session: StoredSession) {
  const clientId = settings.AWS_USER_POOLS_WEB_CLIENT_ID;
  await context.addInitScript(
    ({ session, clientId }) => {
      if (sessionStorage.getItem('e2e-session-planted')) return;
      sessionStorage.setItem('e2e-session-planted', '1');
      const prefix = `CognitoIdentityServiceProvider.${clientId}`;
      localStorage.setItem(`${prefix}.LastAuthUser`, session.username);
      localStorage.setItem(`${prefix}.${session.username}.idToken`, session.idToken);
      localStorage.setItem(`${prefix}.${session.username}.accessToken`, session.accessToken);
      localStorage.setItem(`${prefix}.${session.username}.refreshToken`, session.refreshToken);
      localStorage.setItem(`${prefix}.${session.username}.clockDrift`, '0');
      localStorage.setItem('authToken', session.idToken);
      localStorage.setItem('sub', session.sub);
    },
    { session, clientId },
  );
}

export async function openApp(path = '/', session?: StoredSession): Promise<OpenedApp> {
  const browser = await launchBrowser();
  const context = await newAppContext(browser);
  if (session) await plantSession(context, session);
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl).toString());
  return {
    browser,
    context,
    page,
    async close() {
      await browser.close();
    },
  };
}

/** Makes a new text post in the creator's room, dated now; answers its id. */
export async function newRoomPost(influencerID: string, message: string): Promise<string> {
  const { createPost } = await graphql(
    `
      mutation ($input: CreatePostInput!) {
        createPost(input: $input) {
          id
        }
      }
    `,
    {
      input: {
        influencerID,
        message,
        multiplePhotos: false,
        commentsCount: 0,
        reactionsCount: 0,
        lastUpdatedAt: new Date().toISOString(),
        discarded: false,
      },
    },
  );
  return createPost.id as string;
}

/** Runs a GraphQL document against the stand-in with the API key. */
export async function graphql<T = any>(query: string, variables?: object): Promise<T> {
  const response = await fetch(settings.AWS_APPSYNC_GRAPHQL_ENDPOINT, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': settings.AWS_APPSYNC_API_KEY },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data: T; errors?: unknown[] };
  if (body.errors?.length) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** What the recorder holds of one kind, newest first. */
export async function recorded(
  kind: 'pushes' | 'analytics' | 'crashes' | 'support',
): Promise<any[]> {
  const response = await fetch(`${settings.RECORDER_URL}/${kind}.json`);
  return (await response.json()) as any[];
}

/** The shown element of a test id: a stack keeps the screens below the top one drawn, hidden. */
export const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

/** Reads again until `ok` holds (about ten seconds at most) and gives the last value read. */
export async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let attempt = 0; attempt < 40 && !ok(value); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}

/** The in-app notifications a fan or creator has received, with their links. */
export async function notificationsOf(recipientID: string) {
  const { getRecipientNotifications } = await graphql(
    `
      query ($recipientID: ID!) {
        getRecipientNotifications(recipientID: $recipientID, limit: 1000) {
          items {
            title
            url
            senderID
            sender {
              name
              type
            }
          }
        }
      }
    `,
    { recipientID },
  );
  return getRecipientNotifications.items as {
    title: string;
    url: string;
    senderID: string;
    sender: { name: string; type: string };
  }[];
}
