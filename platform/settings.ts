/*
 * Builds one settings object when the module loads, which other modules such as the YouTube
 * players read directly. Each entry is settled on its own: the build variable if it is present,
 * else a default from `local` or a literal beside it. `??` replaces only a missing variable, so
 * one set to an empty text stays empty and does not bring the local default back; that is how a
 * build turns the recorder off.
 */
import type { ServiceConfig } from '@/platform/config';

/**
 * Build-time settings. Each value comes from an EXPO_PUBLIC_ variable of the build environment
 * (inlined by the bundler, which needs each `process.env.EXPO_PUBLIC_...` spelled out); the
 * defaults point at the local cloud, so a plain `npm start` needs no setup.
 */

const local = {
  region: 'us-east-1',
  userPool: 'http://127.0.0.1:20001',
  graphql: 'http://127.0.0.1:20002/graphql',
  identityPool: 'http://127.0.0.1:20003',
  pubnub: '127.0.0.1:20004',
  recorder: 'http://127.0.0.1:20006',
};

/**
 * Defaults made from `local` do not follow the variables. A build that sets only
 * EXPO_PUBLIC_RECORDER_URL moves RECORDER_URL, while the product site, slides, avatars, YouTube
 * pages and link preview proxy keep pointing at paths under `local.recorder`. Likewise
 * EXPO_PUBLIC_AWS_PROJECT_REGION changes AWS_PROJECT_REGION alone; the other region entries stay
 * at `local.region` until their own variable is set. YOUTUBE_EMBED_URL has to be an absolute
 * address, since the web player takes its origin with `new URL` and throws otherwise, and it needs
 * no trailing slash because `/embed/` is appended to it.
 */
export const settings: ServiceConfig = {
  AWS_PROJECT_REGION: process.env.EXPO_PUBLIC_AWS_PROJECT_REGION ?? local.region,
  AWS_COGNITO_IDENTITY_POOL_ID:
    process.env.EXPO_PUBLIC_AWS_COGNITO_IDENTITY_POOL_ID ??
    'us-east-1:00000000-0000-4000-8000-000000000001',
  AWS_COGNITO_REGION: process.env.EXPO_PUBLIC_AWS_COGNITO_REGION ?? local.region,
  AWS_USER_POOLS_ID: process.env.EXPO_PUBLIC_AWS_USER_POOLS_ID ?? 'us-east-1_localfans',
  AWS_USER_POOLS_WEB_CLIENT_ID:
    process.env.EXPO_PUBLIC_AWS_USER_POOLS_WEB_CLIENT_ID ?? 'localfansclient0000000000',
  AWS_APPSYNC_GRAPHQL_ENDPOINT:
    process.env.EXPO_PUBLIC_AWS_APPSYNC_GRAPHQL_ENDPOINT ?? local.graphql,
  AWS_APPSYNC_REGION: process.env.EXPO_PUBLIC_AWS_APPSYNC_REGION ?? local.region,
  AWS_APPSYNC_AUTHENTICATION_TYPE:
    process.env.EXPO_PUBLIC_AWS_APPSYNC_AUTHENTICATION_TYPE ?? 'API_KEY',
  AWS_APPSYNC_API_KEY:
    process.env.EXPO_PUBLIC_AWS_APPSYNC_API_KEY ?? 'da2-localfansapikey000000000',
  AWS_USER_FILES_S3_BUCKET:
    process.env.EXPO_PUBLIC_AWS_USER_FILES_S3_BUCKET ?? 'fans-user-files-local',
  AWS_USER_FILES_S3_BUCKET_REGION:
    process.env.EXPO_PUBLIC_AWS_USER_FILES_S3_BUCKET_REGION ?? local.region,
  AWS_MOBILE_ANALYTICS_APP_ID:
    process.env.EXPO_PUBLIC_AWS_MOBILE_ANALYTICS_APP_ID ?? '00000000000000000000000000000001',
  AWS_MOBILE_ANALYTICS_APP_REGION:
    process.env.EXPO_PUBLIC_AWS_MOBILE_ANALYTICS_APP_REGION ?? local.region,
  PUBNUB_PUBLISH_KEY: process.env.EXPO_PUBLIC_PUBNUB_PUBLISH_KEY ?? 'pub-c-local-fans',
  PUBNUB_SUBSCRIBE_KEY: process.env.EXPO_PUBLIC_PUBNUB_SUBSCRIBE_KEY ?? 'sub-c-local-fans',
  ADMIN_DASHBOARD_ID: process.env.EXPO_PUBLIC_ADMIN_DASHBOARD_ID ?? 'admin-dashboard-local',
  PRODUCT_SITE_URL: process.env.EXPO_PUBLIC_PRODUCT_SITE_URL ?? `${local.recorder}/site`,
  LANDING_SLIDE_IMAGES: [
    process.env.EXPO_PUBLIC_LANDING_SLIDE_IMAGE_1 ?? `${local.recorder}/site/slides/1.svg`,
    process.env.EXPO_PUBLIC_LANDING_SLIDE_IMAGE_2 ?? `${local.recorder}/site/slides/2.svg`,
    process.env.EXPO_PUBLIC_LANDING_SLIDE_IMAGE_3 ?? `${local.recorder}/site/slides/3.svg`,
  ],
  AVATAR_SERVICE_URL: process.env.EXPO_PUBLIC_AVATAR_SERVICE_URL ?? `${local.recorder}/avatars`,
  YOUTUBE_EMBED_URL: process.env.EXPO_PUBLIC_YOUTUBE_EMBED_URL ?? `${local.recorder}/youtube`,
  YOUTUBE_PLAYER_PAGE_URL:
    process.env.EXPO_PUBLIC_YOUTUBE_PLAYER_PAGE_URL ?? `${local.recorder}/youtube/player`,
  LINK_PREVIEW_PROXY_URL:
    process.env.EXPO_PUBLIC_LINK_PREVIEW_PROXY_URL ?? `${local.recorder}/link-preview/`,
  AWS_USER_POOLS_ENDPOINT: process.env.EXPO_PUBLIC_AWS_USER_POOLS_ENDPOINT ?? local.userPool,
  AWS_COGNITO_IDENTITY_POOL_ENDPOINT:
    process.env.EXPO_PUBLIC_AWS_COGNITO_IDENTITY_POOL_ENDPOINT ?? local.identityPool,
  AWS_S3_TEST_ENDPOINT: process.env.EXPO_PUBLIC_AWS_S3_TEST_ENDPOINT ?? 'http://localhost:20005',
  PUBNUB_ORIGIN: process.env.EXPO_PUBLIC_PUBNUB_ORIGIN ?? local.pubnub,
  RECORDER_URL: process.env.EXPO_PUBLIC_RECORDER_URL ?? local.recorder,
};
