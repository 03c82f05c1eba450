/*
 * Tests a local user pool end to end: the Amplify client runs sign-up, SRP sign-in, refresh,
 * password reset and deletion against it, while raw HTTP calls probe error replies, lockouts,
 * limits and the codes page. One pool on a free port and one temporary data folder serve all the
 * tests, which therefore depend on their order. Ann is signed up by the first test, given a new
 * password by the reset test and deleted by the last Amplify test. Dan is made for the protocol
 * tests and has to keep his password to the end, because the restart test signs in with it.
 */
import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  deleteUser,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updatePassword,
} from 'aws-amplify/auth';
import { createPublicKey, verify } from 'node:crypto';
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadOrCreateTokenKeys } from './tokenKeys';
import { type RunningUserPool, startUserPool } from './userPool';

/**
 * The part before the underscore is the region and agrees with the `region` given to the pool
 * below.
 */
const poolId = 'us-east-1_localfans';
const clientId = 'localfansclient0000000000';

let dataDir: string;
let pool: RunningUserPool;
/**
 * What the pool logs; the reset test looks for its code in here.
 */
const lines: string[] = [];

/**
 * Posts one raw action, named in the x-amz-target header, and gives back the status with the
 * parsed JSON. A string body goes out as it stands, which lets a test send broken JSON; any other
 * body is serialised first.
 */
async function call(action: string, body: unknown) {
  const res = await fetch(pool.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Turns an expected rejection into a value, so that a test can check its name and message. The
 * throw for a promise that resolves sits outside the try; inside, it would be caught and returned
 * as if it were the refusal.
 */
async function errorOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a refusal');
}

interface Tokens {
  AccessToken: string;
  RefreshToken: string;
}

/**
 * Reads a token's claims without checking the signature, which is enough for comparing claims
 * between tokens.
 */
const decode = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'user-pool-'));
  // Port 0 lets the system pick a free port, so the tests take the address from `pool.url`.
  pool = await startUserPool({
    port: 0,
    dataDir,
    log: (line) => lines.push(line),
    tokenKeys: loadOrCreateTokenKeys(dataDir),
    poolId,
    clientId,
    region: 'us-east-1',
    customAttributes: ['handle', 'team'],
  });
  // Amplify is configured after the start because the endpoint holds the chosen port.
  Amplify.configure({
    Auth: {
      Cognito: { userPoolId: poolId, userPoolClientId: clientId, userPoolEndpoint: pool.url },
    },
  });
});

afterAll(async () => {
  // The pool is closed before its data folder is removed, so that it is not still serving from a
  // folder that is gone.
  await pool.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Amplify keeps its session between tests and refuses a sign-in while a user is signed in, so a
// test that left its session open would break the next one.
afterEach(async () => {
  await signOut();
});

describe('user pool through the Amplify client', () => {
  it('signs up with the e-mail as user name, confirmed at once', async () => {
    const result = await signUp({
      username: 'Ann@Example.com',
      password: 'Long enough 1',
      options: { userAttributes: { email: 'Ann@Example.com', 'custom:handle': 'ann' } },
    });
    expect(result.isSignUpComplete).toBe(true);
    // 36 characters of hex digits and hyphens, the length of a UUID in text form.
    expect(result.userId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('signs in with SRP, case-insensitively, and issues the expected tokens', async () => {
    const result = await signIn({ username: 'ann@example.com', password: 'Long enough 1' });
    expect(result.isSignedIn).toBe(true);
    const { tokens } = await fetchAuthSession();
    const access = tokens!.accessToken.payload;
    const id = tokens!.idToken!.payload;
    expect(access).toMatchObject({
      iss: pool.issuer,
      client_id: clientId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
    });
    // The access token names the client in `client_id` and has no `aud`; the ID token below
    // carries the client id as its `aud`.
    expect(access.aud).toBeUndefined();
    // The address keeps the capitals given at sign-up, although the sign-in ignored case.
    // `cognito:username` equals `sub`, so the tokens name the user by the generated id and not by
    // the e-mail.
    expect(id).toMatchObject({
      aud: clientId,
      iss: pool.issuer,
      email: 'Ann@Example.com',
      email_verified: true,
      token_use: 'id',
      'cognito:username': access.sub,
      'custom:handle': 'ann',
    });
    expect(await fetchUserAttributes()).toMatchObject({
      email: 'Ann@Example.com',
      sub: access.sub,
    });
    expect((await getCurrentUser()).userId).toBe(access.sub);
  });

  it('refuses a wrong password and an unknown user', async () => {
    const wrong = await errorOf(signIn({ username: 'ann@example.com', password: 'Not the one 1' }));
    expect(wrong).toMatchObject({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    // An unknown user has an error of its own, which the deletion test relies on to tell that the
    // account is gone and not just the password wrong.
    const unknown = await errorOf(
      signIn({ username: 'nobody@example.com', password: 'Whatever#1' }),
    );
    expect(unknown).toMatchObject({
      name: 'UserNotFoundException',
      message: 'User does not exist.',
    });
  });

  it('refreshes the tokens on a forced refresh', async () => {
    await signIn({ username: 'ann@example.com', password: 'Long enough 1' });
    const before = (await fetchAuthSession()).tokens!.accessToken.toString();
    const after = (await fetchAuthSession({ forceRefresh: true })).tokens!.accessToken.toString();
    expect(after).not.toBe(before);
    // A refresh gives a new access token but keeps `origin_jti`, which ties it to the sign-in that
    // began the session.
    expect(decode(after).origin_jti).toBe(decode(before).origin_jti);
  });

  it('resets the password with the code from the codes list and page', async () => {
    await resetPassword({ username: 'ann@example.com' });
    const [latest] = pool.resetCodes();
    expect(latest).toMatchObject({
      email: 'Ann@Example.com',
      code: expect.stringMatching(/^\d{6}$/),
    });
    // The same code has to show up in four places: the list on the pool object, the log, the HTML
    // page and the JSON page.
    expect(lines.some((line) => line.includes(latest.code))).toBe(true);
    const page = await (await fetch(`${pool.url}/codes`)).text();
    expect(page).toContain(latest.code);
    expect(await (await fetch(`${pool.url}/codes.json`)).json()).toEqual(pool.resetCodes());

    // The wrong code must not match by chance: it is 000000, or 111111 when the code sent happens
    // to be 000000. The miss does not use up the real code, which is accepted right after.
    const mismatch = await errorOf(
      confirmResetPassword({
        username: 'ann@example.com',
        confirmationCode: latest.code === '000000' ? '111111' : '000000',
        newPassword: 'Brand new pass 2',
      }),
    );
    expect(mismatch.name).toBe('CodeMismatchException');
    await confirmResetPassword({
      username: 'ann@example.com',
      confirmationCode: latest.code,
      newPassword: 'Brand new pass 2',
    });
    // A code works once. Sent again, it is answered as expired and not as a mismatch.
    const reused = await errorOf(
      confirmResetPassword({
        username: 'ann@example.com',
        confirmationCode: latest.code,
        newPassword: 'Another pass 3',
      }),
    );
    expect(reused.name).toBe('ExpiredCodeException');
    expect(
      (await signIn({ username: 'ann@example.com', password: 'Brand new pass 2' })).isSignedIn,
    ).toBe(true);
  });

  it('changes the password, then deletes the user', async () => {
    // This is the password set by the reset test, so this test can't run without that one.
    await signIn({ username: 'ann@example.com', password: 'Brand new pass 2' });
    // A wrong old password is refused even though the session is valid, and the next update, with
    // the right one, shows that nothing was changed by the refusal.
    const wrongOld = await errorOf(
      updatePassword({ oldPassword: 'Not it at all 4', newPassword: 'Third password 5' }),
    );
    expect(wrongOld.name).toBe('NotAuthorizedException');
    await updatePassword({ oldPassword: 'Brand new pass 2', newPassword: 'Third password 5' });
    // Without this sign-out Amplify would refuse the next sign-in, which is there to prove that
    // the new password took effect.
    await signOut();
    await signIn({ username: 'ann@example.com', password: 'Third password 5' });
    await deleteUser();
    // The password is the right one, so the refusal can come from nothing but the missing account.
    const gone = await errorOf(
      signIn({ username: 'ann@example.com', password: 'Third password 5' }),
    );
    expect(gone.name).toBe('UserNotFoundException');
  });
});

describe('user pool protocol', () => {
  // Sends the password itself instead of going through the SRP exchange, so one request makes one
  // sign-in attempt. It uses no Amplify session, and a refusal comes back as a reply instead of an
  // exception.
  const passwordAuth = (username: string, password: string) =>
    call('InitiateAuth', {
      ClientId: clientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: username, PASSWORD: password },
    });

  beforeAll(async () => {
    // Dan is made directly on the pool, not through SignUp. Several tests below share him, and
    // `custom:team` is one of the custom attributes declared when the pool started.
    await pool.createUser('dan@example.com', 'Dan password 6', { 'custom:team': 'blue' });
  });

  // Each row holds a case name, the SignUp fields, the error type and the exact message. Each
  // password breaks one rule alone; a space counts as a symbol, so `NO LOWER CASE 1` fails for its
  // letters and nothing else. The long user name has 120 + 12 = 132 characters against a limit of
  // 128. Attribute positions count from 1, so the overlong `name`, second in its list, is member
  // 2. `__proto__` checks that a name inherited by plain objects does not pass for a schema
  // attribute.
  it.each<[string, object, string, string]>([
    ...(
      [
        ['Sh#1a', 'Password not long enough'],
        ['NO LOWER CASE 1', 'Password must have lowercase characters'],
        ['no upper case 1', 'Password must have uppercase characters'],
        ['No digits here!', 'Password must have numeric characters'],
        ['NoSymbolsHere1', 'Password must have symbol characters'],
      ] as const
    ).map(([password, rule]): [string, object, string, string] => [
      `the password ${password}`,
      { Username: 'eve@example.com', Password: password },
      'InvalidPasswordException',
      `Password did not conform with policy: ${rule}`,
    ]),
    [
      'a user name over 128 characters',
      { Username: `${'e'.repeat(120)}@example.com`, Password: 'Long enough 1' },
      'InvalidParameterException',
      "1 validation error detected: Value at 'username' failed to satisfy constraint: Member must have length less than or equal to 128",
    ],
    [
      'an attribute value over 2,048 characters',
      {
        Username: 'eve@example.com',
        Password: 'Long enough 1',
        UserAttributes: [
          { Name: 'email', Value: 'eve@example.com' },
          { Name: 'name', Value: 'x'.repeat(2049) },
        ],
      },
      'InvalidParameterException',
      "1 validation error detected: Value at 'userAttributes.2.member.value' failed to satisfy constraint: Member must have length less than or equal to 2048",
    ],
    ...['custom:unknown', 'role', 'sub', 'email_verified', '__proto__'].map(
      (name): [string, object, string, string] => [
        `the attribute ${name}, which the schema lacks`,
        {
          Username: 'eve@example.com',
          Password: 'Long enough 1',
          UserAttributes: [{ Name: name, Value: 'x' }],
        },
        'InvalidParameterException',
        'Attribute does not exist in the schema.',
      ],
    ),
    [
      'a taken e-mail in other case',
      { Username: 'DAN@example.com', Password: 'Long enough 1' },
      'UsernameExistsException',
      'An account with the given email already exists.',
    ],
    [
      'a user name that is no e-mail',
      { Username: 'dan', Password: 'Long enough 1' },
      'InvalidParameterException',
      'Username should be an email.',
    ],
  ])('refuses sign-up with %s', async (_case, fields, type, message) => {
    // The client id is right in each row, so the refusal comes from the row's own fields.
    const { status, body } = await call('SignUp', { ClientId: clientId, ...fields });
    expect(status).toBe(400);
    // The whole body is compared, so an additional field in the error reply would fail the test
    // too.
    expect(body).toEqual({ __type: type, message });
  });

  // Each row holds a case name, the action, the body and the expected `__type`; messages are not
  // compared. A hex 1 followed by 768 zeros is 2^(768 × 4) = 2^3072, which needs 3,073 bits. The
  // other SRP_A has 1,048,576 - 200 = 1,048,376 digits, so the whole JSON body still stays under 1
  // MB and it is the value that gets refused.
  it.each([
    ['bad JSON', 'InitiateAuth', '{"ClientId":', 'SerializationException'],
    ['an unknown action', 'DescribeUserPool', {}, 'UnknownOperationException'],
    ['another client id', 'SignUp', { ClientId: 'other' }, 'ResourceNotFoundException'],
    [
      'a missing user name',
      'InitiateAuth',
      { ClientId: clientId, AuthFlow: 'USER_SRP_AUTH', AuthParameters: { SRP_A: 'ab' } },
      'InvalidParameterException',
    ],
    ...[
      ['of 2^3072, past the group prime', `1${'0'.repeat(768)}`],
      ['of almost 1 MB', 'f'.repeat(1024 * 1024 - 200)],
    ].map(([size, value]): [string, string, object, string] => [
      `an SRP_A ${size}`,
      'InitiateAuth',
      {
        ClientId: clientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: 'dan@example.com', SRP_A: value },
      },
      'InvalidParameterException',
    ]),
    [
      'an unknown refresh token',
      'GetTokensFromRefreshToken',
      { ClientId: clientId, RefreshToken: 'made-up' },
      'NotAuthorizedException',
    ],
    ['a forged access token', 'GetUser', { AccessToken: 'a.b.c' }, 'NotAuthorizedException'],
  ])('answers 400 for %s', async (_case, action, body, type) => {
    const res = await call(action, body);
    expect(res.status).toBe(400);
    expect(res.body.__type).toBe(type);
  });

  it('answers the browser preflight', async () => {
    // A browser asks this before it sends a cross-origin POST with a header such as x-amz-target.
    // The actions are open to any origin, unlike the codes page tested further down.
    const res = await fetch(pool.url, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'x-amz-target, x-amz-user-agent, amz-sdk-request, amz-sdk-invocation-id, content-type, cache-control',
    );
  });

  it('locks a user out after five wrong passwords in a row, the right one included', async () => {
    // A user made for this test keeps the lock away from Dan, who has to sign in again later.
    await pool.createUser('lou@example.com', 'Lou password 1');
    // Holds the messages, because a wrong password and a locked user share the type
    // NotAuthorizedException and differ in the message alone.
    const types: string[] = [];
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const { body } = await passwordAuth('lou@example.com', `Wrong password ${attempt}`);
      types.push(body.message);
    }
    // The fifth failure locks for a second: the sixth attempt, at once after it, is refused.
    expect(types).toEqual([
      ...Array(5).fill('Incorrect username or password.'),
      'Password attempts exceeded',
    ]);
    // Has to follow without delay, while the lock of one second still holds.
    const right = await passwordAuth('lou@example.com', 'Lou password 1');
    expect([right.status, right.body]).toEqual([
      400,
      { __type: 'NotAuthorizedException', message: 'Password attempts exceeded' },
    ]);
    // Another user is not affected.
    expect((await passwordAuth('dan@example.com', 'Dan password 6')).status).toBe(200);
  });

  it('signs in with a password and serves keys that verify the tokens', async () => {
    // A single failure ahead of the right password shows that one miss does not lock the user.
    expect((await passwordAuth('dan@example.com', 'wrong password')).body.__type).toBe(
      'NotAuthorizedException',
    );
    const { body } = await passwordAuth('Dan@Example.com', 'Dan password 6');
    const { AccessToken, IdToken, RefreshToken } = body.AuthenticationResult;
    expect(RefreshToken).toBeTruthy();
    // The key set lies under the pool id, at the well-known path where a client that checks tokens
    // looks for it.
    const jwks = await (await fetch(`${pool.url}/${poolId}/.well-known/jwks.json`)).json();
    const [header, payload, signature] = IdToken.split('.');
    // The signature is checked with nothing but the served key, as another service would do it,
    // and without help from the pool's own key object.
    const key = createPublicKey({ key: jwks.keys[0], format: 'jwk' });
    expect(
      verify(
        'sha256',
        Buffer.from(`${header}.${payload}`),
        key,
        Buffer.from(signature, 'base64url'),
      ),
    ).toBe(true);
    // The attribute given to `createUser` has to reach the ID token under its full name, prefix
    // included.
    expect(decode(IdToken)['custom:team']).toBe('blue');
    expect(decode(AccessToken)).toMatchObject({ token_use: 'access', jti: expect.any(String) });
  });

  // Each row ends a session in its own way: the sign-out sends the access token, the revocation
  // the refresh token. Whichever token was sent, both have to stop working.
  it.each([
    [
      'global sign-out',
      (tokens: Tokens) => call('GlobalSignOut', { AccessToken: tokens.AccessToken }),
    ],
    [
      'revoking the refresh token',
      (tokens: Tokens) => call('RevokeToken', { ClientId: clientId, Token: tokens.RefreshToken }),
    ],
  ])('ends the session on %s', async (_case, end) => {
    // Each row signs in anew and so has a session of its own to end.
    const tokens: Tokens = (await passwordAuth('dan@example.com', 'Dan password 6')).body
      .AuthenticationResult;
    expect((await end(tokens)).status).toBe(200);
    // The token was issued a moment ago and its signature is still good, so refusing it takes a
    // record of the ended session and not just a check of the token itself.
    const user = await call('GetUser', { AccessToken: tokens.AccessToken });
    expect(user.body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Access Token has been revoked',
    });
    const refreshed = await call('GetTokensFromRefreshToken', {
      ClientId: clientId,
      RefreshToken: tokens.RefreshToken,
    });
    expect(refreshed.body.message).toBe('Refresh Token has been revoked');
  });

  describe('password reset limits', () => {
    const forgot = (username: string) =>
      call('ForgotPassword', { ClientId: clientId, Username: username });
    // The new password meets the policy, so a refusal here is about the code or the limit. A call
    // that succeeds does change the user's password.
    const confirm = (username: string, confirmationCode: string) =>
      call('ConfirmForgotPassword', {
        ClientId: clientId,
        Username: username,
        ConfirmationCode: confirmationCode,
        Password: 'New password 7!',
      });
    // Takes the first entry for the address, so the list has to hold a user's newest code ahead of
    // older ones. Without an entry it throws, which fails the test.
    const latestCode = (email: string) => pool.resetCodes().find((e) => e.email === email)!.code;
    // Gives a six-digit code that is sure to differ from the one passed in.
    const wrongFor = (code: string) => (code === '999999' ? '000000' : '999999');
    const limitExceeded = {
      __type: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
    };

    it('stops accepting reset codes after five wrong attempts', async () => {
      await forgot('dan@example.com');
      const code = latestCode('dan@example.com');
      // Each of the five misses still gets the ordinary mismatch reply; the limit shows on the
      // next attempt, where even the right code is refused.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        expect((await confirm('dan@example.com', wrongFor(code))).body.__type).toBe(
          'CodeMismatchException',
        );
      }
      expect((await confirm('dan@example.com', code)).body).toEqual(limitExceeded);
      // The old password still works, so no reset went through, and the limit on codes does not
      // block signing in.
      expect((await passwordAuth('dan@example.com', 'Dan password 6')).status).toBe(200);
    });

    it('counts wrong codes per user across the codes sent', async () => {
      await pool.createUser('val@example.com', 'Val password 1');
      await forgot('val@example.com');
      const first = latestCode('val@example.com');
      // Three misses on the first code and two after the second was sent make five, so the right
      // second code meets the limit. A count kept for each code would stand at two by then and let
      // it through.
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await confirm('val@example.com', wrongFor(first));
      }
      await forgot('val@example.com');
      const second = latestCode('val@example.com');
      // Sending a new code replaces the old one, so the first code, right until then, now counts
      // as the fourth miss.
      expect((await confirm('val@example.com', first)).body.__type).toBe('CodeMismatchException');
      expect((await confirm('val@example.com', wrongFor(second))).body.__type).toBe(
        'CodeMismatchException',
      );
      expect((await confirm('val@example.com', second)).body).toEqual(limitExceeded);
    });

    it('refuses a sixth reset request within the hour, for that user only', async () => {
      // A new user starts with no requests counted; Dan has already asked for a code in an earlier
      // test.
      await pool.createUser('rex@example.com', 'Rex password 1');
      const statuses = [];
      for (let request = 0; request < 5; request += 1) {
        statuses.push((await forgot('rex@example.com')).status);
      }
      expect(statuses).toEqual(Array(5).fill(200));
      // Taken before the sixth request, so that the equal length afterwards shows that the refused
      // request made no new code.
      const sent = pool.resetCodes().length;
      expect((await forgot('rex@example.com')).body).toEqual(limitExceeded);
      expect(pool.resetCodes()).toHaveLength(sent);
      // The last code sent still works, and another user may still ask for one.
      expect((await confirm('rex@example.com', latestCode('rex@example.com'))).status).toBe(200);
      await pool.createUser('sue@example.com', 'Sue password 1');
      expect((await forgot('sue@example.com')).status).toBe(200);
    });
  });

  describe('codes page', () => {
    /** A raw GET, so that the test can send any Host, Origin and fetch-metadata headers. */
    function get(path: string, headers: Record<string, string> = {}) {
      return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>(
        (resolve, reject) => {
          const req = httpRequest(`${pool.url}${path}`, { headers }, (res) => {
            let body = '';
            // Decoding on the stream keeps a character whole when its bytes are split between two
            // chunks.
            res.setEncoding('utf8');
            res.on('data', (chunk) => (body += chunk));
            res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }));
          });
          // A failed connection rejects the promise; otherwise the test would wait until its
          // timeout.
          req.on('error', reject);
          req.end();
        },
      );
    }

    it.each(['/codes', '/codes.json'])('serves %s to the loopback browser alone', async (path) => {
      // `none` is what a browser sends when the user opens the address directly, with no page
      // behind the request.
      const own = await get(path, { 'sec-fetch-site': 'none' });
      expect(own.status).toBe(200);
      // Without this header a browser does not let a page of another origin read the codes.
      expect(own.headers['access-control-allow-origin']).toBeUndefined();
      expect(own.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'cross-origin-resource-policy': 'same-origin',
        'cache-control': 'no-store',
      });
      const sameOrigin = await get(path, {
        origin: pool.url,
        'sec-fetch-site': 'same-origin',
      });
      expect(sameOrigin.status).toBe(200);
      // The name `localhost` with the pool's port is accepted as Host as well.
      expect((await get(path, { host: `localhost:${pool.port}` })).status).toBe(200);
    });

    // Each row sends one header that marks a request from elsewhere. Another port on the same
    // machine is another origin, though it counts as the same site. The Host row matters because a
    // foreign name can be pointed at the loopback address: the connection then looks local, and
    // Host alone gives it away.
    it.each<[string, Record<string, string>]>([
      ['another origin', { origin: 'http://evil.example' }],
      ['another port of the machine', { origin: 'http://localhost:8081' }],
      ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
      ['a same-site fetch', { 'sec-fetch-site': 'same-site' }],
      ['a host name that is not the loopback', { host: 'evil.example' }],
    ])('refuses the codes to %s', async (_case, headers) => {
      for (const path of ['/codes', '/codes.json']) {
        const res = await get(path, headers);
        // The path is part of the comparison so that a failure tells which of the two pages it
        // was.
        expect([path, res.status]).toEqual([path, 403]);
        // The refusal itself must not hold anything that looks like a six-digit code.
        expect(res.body).not.toMatch(/\d{6}/);
        expect(res.headers['access-control-allow-origin']).toBeUndefined();
      }
    });
  });

  it('keeps users across restarts without keeping their passwords', async () => {
    // Starts a second pool on the same data folder and key file while the first still runs. It
    // shares no memory with the first through this test, so the users it knows have to come from
    // the folder, as after a restart.
    const again = await startUserPool({
      port: 0,
      dataDir,
      log: () => undefined,
      tokenKeys: loadOrCreateTokenKeys(dataDir),
      poolId,
      clientId,
      region: 'us-east-1',
    });
    try {
      // Written out because `call` posts to the first pool.
      const res = await fetch(again.url, {
        method: 'POST',
        headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
        body: JSON.stringify({
          ClientId: clientId,
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { USERNAME: 'dan@example.com', PASSWORD: 'Dan password 6' },
        }),
      });
      expect(res.status).toBe(200);
    } finally {
      // Closed even when the check fails, as an open server could keep the test run from ending.
      await again.close();
    }
    // Reads each entry as raw bytes, so the folder has to hold plain files alone; a subfolder
    // would make the read throw. The search looks for the password in clear text.
    const files = readdirSync(dataDir).map((name) => readFileSync(join(dataDir, name)));
    expect(files.some((content) => content.includes('Dan password 6'))).toBe(false);
  });
});
