/*
 * Runs the user pool and the identity pool as live local services and checks them in two ways:
 * through the Amplify client, and through raw protocol calls for refusals and a restart. The tests
 * share one temporary data directory, one set of token keys and both services, started once and
 * closed at the end. Holding the same keys that the identity pool verifies with lets the tests
 * sign id tokens of their own.
 */
import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RunningIdentityPool, startIdentityPool } from './identityPool';
import { loadOrCreateTokenKeys, type TokenKeys } from './tokenKeys';
import { type RunningUserPool, startUserPool } from './userPool';

const poolId = 'us-east-1_localfans';
const clientId = 'localfansclient0000000000';
const identityPoolId = 'us-east-1:00000000-0000-4000-8000-000000000001';

let dataDir: string;
let tokenKeys: TokenKeys;
let userPool: RunningUserPool;
/**
 * Replaced by the restart test, so helpers must read it when they run and not keep a copy.
 */
let identityPool: RunningIdentityPool;

/**
 * The `x-amz-target` header, not the path, names the operation. A refusal comes back as a status
 * and body instead of throwing, so tests can check its `__type`.
 */
async function call(action: string, body: object) {
  const res = await fetch(identityPool.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityService.${action}`,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * A function because `userPool` is unset until `beforeAll` has run. The identity pool expects the
 * issuer without its scheme as the key in `Logins`.
 */
const providerName = () => userPool.issuer.replace('http://', '');

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'identity-pool-'));
  tokenKeys = loadOrCreateTokenKeys(dataDir);
  const log = () => undefined;
  userPool = await startUserPool({
    port: 0,
    dataDir,
    log,
    tokenKeys,
    poolId,
    clientId,
    region: 'us-east-1',
  });
  // Starts second because it needs the user pool's issuer, and shares its keys so that it can
  // verify that pool's id tokens.
  identityPool = await startIdentityPool({
    port: 0,
    dataDir,
    log,
    identityPoolId,
    userPoolIssuer: userPool.issuer,
    tokenKeys,
  });
  await userPool.createUser('bea@example.com', 'Bea password 1');
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: poolId,
        userPoolClientId: clientId,
        userPoolEndpoint: userPool.url,
        identityPoolId,
        identityPoolEndpoint: identityPool.url,
        allowGuestAccess: true,
      },
    },
  });
});

afterAll(async () => {
  // Signing out comes first, while both services still run; the directory goes last, after the
  // identity pool has closed its database there.
  await signOut();
  await identityPool.close();
  await userPool.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('identity pool through the Amplify client', () => {
  it('gives a guest credentials the object store can resolve', async () => {
    const session = await fetchAuthSession();
    expect(session.identityId).toMatch(/^us-east-1:[0-9a-f-]{36}$/);
    const { accessKeyId, secretAccessKey, sessionToken, expiration } = session.credentials!;
    expect(identityPool.credentialsFor(accessKeyId)).toEqual({
      secretAccessKey,
      sessionToken,
      identityId: session.identityId,
      authenticated: false,
    });
    // Credentials last an hour, so a bound of 30 minutes leaves room for rounding and slow runs.
    expect(expiration!.getTime()).toBeGreaterThan(Date.now() + 30 * 60 * 1000);
    expect(identityPool.credentialsFor('ASIANOTISSUED')).toBeNull();
  });

  it('gives a signed-in user the same identity in every session', async () => {
    await signIn({ username: 'bea@example.com', password: 'Bea password 1' });
    const first = await fetchAuthSession();
    expect(identityPool.credentialsFor(first.credentials!.accessKeyId)?.authenticated).toBe(true);
    await signOut();

    const guest = await fetchAuthSession();
    expect(guest.identityId).not.toBe(first.identityId);

    await signIn({ username: 'bea@example.com', password: 'Bea password 1' });
    const again = await fetchAuthSession();
    // The user's `sub` is already linked, so the server answers with that identity even after a
    // guest session in between.
    expect(again.identityId).toBe(first.identityId);
    await signOut();
  });
});

describe('identity pool protocol', () => {
  // Keys from a fresh directory sign otherwise valid claims, so only the signature is wrong here.
  const forged = () =>
    loadOrCreateTokenKeys(mkdtempSync(join(tmpdir(), 'other-keys-'))).sign({
      iss: userPool.issuer,
      sub: 'someone',
      token_use: 'id',
      iat: 0,
      exp: Math.floor(Date.now() / 1000) + 60,
    });
  const expired = () =>
    tokenKeys.sign({ iss: userPool.issuer, sub: 'someone', token_use: 'id', iat: 0, exp: 1 });

  // The table is built before `beforeAll` runs, so the logins are functions that the test calls
  // once the issuer is known.
  it.each([
    ['a token signed by another key', () => ({ [providerName()]: forged() })],
    ['an expired token', () => ({ [providerName()]: expired() })],
    ['another provider', () => ({ 'accounts.example.com': 'token' })],
  ])('refuses logins with %s', async (_case, logins) => {
    const { status, body } = await call('GetId', {
      IdentityPoolId: identityPoolId,
      Logins: logins(),
    });
    expect(status).toBe(400);
    expect(body.__type).toBe('NotAuthorizedException');
  });

  it('refuses an unknown pool, an unknown identity, and guest access to a user identity', async () => {
    const pool = await call('GetId', { IdentityPoolId: 'us-east-1:other', Logins: {} });
    expect([pool.status, pool.body.__type]).toEqual([400, 'ResourceNotFoundException']);
    const unknown = await call('GetCredentialsForIdentity', { IdentityId: 'us-east-1:nope' });
    expect(unknown.body.__type).toBe('ResourceNotFoundException');

    const { sub } = await userPool.createUser('cal@example.com', 'Cal password 2');
    const idToken = tokenKeys.sign({
      iss: userPool.issuer,
      sub,
      token_use: 'id',
      iat: Math.floor(Date.now() / 1000),
      exp: Math.floor(Date.now() / 1000) + 60,
    });
    const logins = { [providerName()]: idToken };
    const { body } = await call('GetId', { IdentityPoolId: identityPoolId, Logins: logins });
    // `GetId` has linked this identity to the user, so knowing its id without the token must not
    // be enough.
    const asGuest = await call('GetCredentialsForIdentity', {
      IdentityId: body.IdentityId,
      Logins: {},
    });
    expect(asGuest.body.__type).toBe('NotAuthorizedException');
    const asUser = await call('GetCredentialsForIdentity', {
      IdentityId: body.IdentityId,
      Logins: logins,
    });
    // `Expiration` is in seconds since the epoch, hence the division.
    expect(asUser.body.Credentials.Expiration).toBeGreaterThan(Date.now() / 1000);
  });

  it('keeps identities and issued credentials across a restart', async () => {
    const { body: id } = await call('GetId', { IdentityPoolId: identityPoolId, Logins: {} });
    const { body } = await call('GetCredentialsForIdentity', { IdentityId: id.IdentityId });
    const issued = identityPool.credentialsFor(body.Credentials.AccessKeyId);
    expect(issued).not.toBeNull();

    // The new instance opens the same directory, so what it knows of earlier identities and
    // credentials must come from disk.
    await identityPool.close();
    identityPool = await startIdentityPool({
      port: 0,
      dataDir,
      log: () => undefined,
      identityPoolId,
      userPoolIssuer: userPool.issuer,
      tokenKeys,
    });
    expect(identityPool.credentialsFor(body.Credentials.AccessKeyId)).toEqual(issued);
    const again = await call('GetCredentialsForIdentity', { IdentityId: id.IdentityId });
    expect(again.status).toBe(200);
  });
});
