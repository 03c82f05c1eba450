/*
 * Brings up the local services over one data folder and returns them with the settings that point
 * an app build at them. The start order follows their dependencies: the recorder comes before the
 * services that report pushes to it, the user pool before those that need its issuer, and the
 * identity pool before the object store that looks up credentials in it. Each running service is
 * kept in one list, which serves both the normal close and the clean-up after a failed start.
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settings } from '../platform/settings';
import { checkStores } from './checkStores';
import { startGraphql } from './graphql/server';
import { startIdentityPool } from './identity/identityPool';
import { loadOrCreateTokenKeys } from './identity/tokenKeys';
import { startUserPool } from './identity/userPool';
import { startMessaging } from './messaging/server';
import { startObjectStore } from './objectStore/server';
import { defaultPorts, type Ports } from './ports';
import { startRecorder } from './recorder/server';
import type { RunningService } from './service';

export interface CloudOptions {
  /** Data folder; a fresh temporary one when absent. */
  dataDir?: string;
  /** Ports to use; 0 picks a free one. */
  ports?: Partial<Ports>;
  log?: (line: string) => void;
  /** How long one GraphQL request may run before it is stopped (the stand-in's default: 10 s). */
  graphqlTimeLimitMs?: number;
  /** GraphQL worker threads (the stand-in's default: 2 to 4, by the machine's cores). */
  graphqlWorkers?: number;
}

/**
 * Derived from startCloud's result, so a service added to the returned object appears here by
 * itself.
 */
export type LocalCloud = Awaited<ReturnType<typeof startCloud>>;

/** Starts every stand-in; `env` holds the EXPO_PUBLIC_ settings that point an app build at them. */
export async function startCloud(options: CloudOptions = {}) {
  // A temporary folder is not removed by `close`; the caller deletes it through the returned
  // `dataDir`.
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'local-cloud-'));
  mkdirSync(dataDir, { recursive: true });
  // Runs before any service starts, so a damaged folder throws while there is still nothing to
  // close; that is why it can stand outside the try.
  checkStores(dataDir);
  const log = options.log ?? (() => {});
  // Given ports win one by one: `{ graphql: 0 }` frees only that port and leaves the others on
  // their defaults.
  const ports = { ...defaultPorts, ...options.ports };
  const started: RunningService[] = [];
  // Takes a service that has already started, so the list never holds one that failed to. The type
  // parameter keeps members such as `issuer` visible to the code below.
  const track = <T extends RunningService>(service: T) => {
    started.push(service);
    log(`${service.name} listening on ${service.url}`);
    return service;
  };

  try {
    // One set of keys goes to the user pool, the identity pool and GraphQL, so a token signed with
    // it can be verified by each of them.
    const tokenKeys = loadOrCreateTokenKeys(join(dataDir, 'identity'));
    const recorder = track(
      await startRecorder({ port: ports.recorder, dataDir: join(dataDir, 'recorder'), log }),
    );
    const userPool = track(
      await startUserPool({
        port: ports.userPool,
        dataDir: join(dataDir, 'identity'),
        log,
        tokenKeys,
        poolId: settings.AWS_USER_POOLS_ID,
        clientId: settings.AWS_USER_POOLS_WEB_CLIENT_ID,
        region: settings.AWS_COGNITO_REGION,
      }),
    );
    const identityPool = track(
      await startIdentityPool({
        port: ports.identityPool,
        dataDir: join(dataDir, 'identity'),
        log,
        identityPoolId: settings.AWS_COGNITO_IDENTITY_POOL_ID,
        userPoolIssuer: userPool.issuer,
        tokenKeys,
      }),
    );
    const objectStore = track(
      await startObjectStore({
        port: ports.objectStore,
        dataDir: join(dataDir, 'objects'),
        log,
        bucket: settings.AWS_USER_FILES_S3_BUCKET,
        // Looked up on each call, not copied at start-up, so credentials issued later can be found
        // too.
        resolveSecret: (accessKeyId) => identityPool.credentialsFor(accessKeyId),
      }),
    );
    const graphql = track(
      await startGraphql({
        port: ports.graphql,
        dataDir: join(dataDir, 'graphql'),
        log,
        apiKey: settings.AWS_APPSYNC_API_KEY,
        tokenKeys,
        userPoolIssuer: userPool.issuer,
        userPoolClientId: settings.AWS_USER_POOLS_WEB_CLIENT_ID,
        onPush: (push) => recorder.recordPush(push),
        timeLimitMs: options.graphqlTimeLimitMs,
        workers: options.graphqlWorkers,
      }),
    );
    const messaging = track(
      await startMessaging({
        port: ports.messaging,
        dataDir: join(dataDir, 'messaging'),
        log,
        publishKey: settings.PUBNUB_PUBLISH_KEY,
        subscribeKey: settings.PUBNUB_SUBSCRIBE_KEY,
        onPush: (push) => recorder.recordDevicePush(push),
      }),
    );

    // Built once every service is listening, since a port given as 0 is known only then. The
    // messaging entry is a bare host and port, without the scheme.
    const env: Record<string, string> = {
      EXPO_PUBLIC_AWS_USER_POOLS_ENDPOINT: userPool.url,
      EXPO_PUBLIC_AWS_COGNITO_IDENTITY_POOL_ENDPOINT: identityPool.url,
      EXPO_PUBLIC_AWS_APPSYNC_GRAPHQL_ENDPOINT: `${graphql.url}/graphql`,
      EXPO_PUBLIC_AWS_S3_TEST_ENDPOINT: objectStore.url,
      EXPO_PUBLIC_PUBNUB_ORIGIN: new URL(messaging.url).host,
      EXPO_PUBLIC_RECORDER_URL: recorder.url,
      EXPO_PUBLIC_PRODUCT_SITE_URL: `${recorder.url}/site`,
      EXPO_PUBLIC_AVATAR_SERVICE_URL: `${recorder.url}/avatars`,
      EXPO_PUBLIC_YOUTUBE_EMBED_URL: `${recorder.url}/youtube`,
      EXPO_PUBLIC_YOUTUBE_PLAYER_PAGE_URL: `${recorder.url}/youtube/player`,
      EXPO_PUBLIC_LINK_PREVIEW_PROXY_URL: `${recorder.url}/link-preview/`,
      EXPO_PUBLIC_LANDING_SLIDE_IMAGE_1: `${recorder.url}/site/slides/1.svg`,
      EXPO_PUBLIC_LANDING_SLIDE_IMAGE_2: `${recorder.url}/site/slides/2.svg`,
      EXPO_PUBLIC_LANDING_SLIDE_IMAGE_3: `${recorder.url}/site/slides/3.svg`,
    };

    return {
      dataDir,
      env,
      userPool,
      identityPool,
      objectStore,
      graphql,
      messaging,
      recorder,
      async close() {
        // Closing begins with the service started last, but all run at the same time. allSettled
        // waits for every one, so a close that fails neither stops the others nor rejects.
        await Promise.allSettled(started.reverse().map((service) => service.close()));
      },
    };
  } catch (error) {
    // If the object store fails to start, for example, the identity pool, user pool and recorder
    // are closed here, so their ports do not stay taken.
    await Promise.allSettled(started.reverse().map((service) => service.close()));
    throw error;
  }
}
