import { buildAmplifyConfig, toAmplifyAuthMode } from './amplifyConfig';
import type { ServiceConfig } from './config';

const hosted: ServiceConfig = {
  AWS_PROJECT_REGION: 'eu-west-1',
  AWS_COGNITO_IDENTITY_POOL_ID: 'eu-west-1:pool',
  AWS_COGNITO_REGION: 'eu-west-1',
  AWS_USER_POOLS_ID: 'eu-west-1_abc',
  AWS_USER_POOLS_WEB_CLIENT_ID: 'client-1',
  AWS_APPSYNC_GRAPHQL_ENDPOINT: 'https://api.example.com/graphql',
  AWS_APPSYNC_REGION: 'eu-west-1',
  AWS_APPSYNC_AUTHENTICATION_TYPE: 'AMAZON_COGNITO_USER_POOLS',
  AWS_APPSYNC_API_KEY: 'da2-key',
  AWS_USER_FILES_S3_BUCKET: 'bucket-1',
  AWS_USER_FILES_S3_BUCKET_REGION: 'eu-west-2',
  AWS_MOBILE_ANALYTICS_APP_ID: 'pinpoint-1',
  AWS_MOBILE_ANALYTICS_APP_REGION: 'us-east-1',
  PUBNUB_PUBLISH_KEY: 'pub',
  PUBNUB_SUBSCRIBE_KEY: 'sub',
  ADMIN_DASHBOARD_ID: 'dash',
  PRODUCT_SITE_URL: 'https://site.example.com',
  LANDING_SLIDE_IMAGES: ['a', 'b', 'c'],
  AVATAR_SERVICE_URL: 'https://avatars.example.com',
  YOUTUBE_EMBED_URL: 'https://www.youtube.com',
  YOUTUBE_PLAYER_PAGE_URL: '',
  LINK_PREVIEW_PROXY_URL: 'https://preview-proxy.example.com/',
  AWS_USER_POOLS_ENDPOINT: '',
  AWS_COGNITO_IDENTITY_POOL_ENDPOINT: '',
  AWS_S3_TEST_ENDPOINT: '',
  PUBNUB_ORIGIN: '',
  RECORDER_URL: '',
};

const local: ServiceConfig = {
  ...hosted,
  AWS_APPSYNC_AUTHENTICATION_TYPE: 'API_KEY',
  AWS_APPSYNC_GRAPHQL_ENDPOINT: 'http://127.0.0.1:20002/graphql',
  AWS_USER_POOLS_ENDPOINT: 'http://127.0.0.1:20001',
  AWS_COGNITO_IDENTITY_POOL_ENDPOINT: 'http://127.0.0.1:20003',
  AWS_S3_TEST_ENDPOINT: 'true',
};

describe('buildAmplifyConfig', () => {
  it.each([
    ['AMAZON_COGNITO_USER_POOLS', 'userPool'],
    ['API_KEY', 'apiKey'],
  ])('maps the default authentication type %s to %s', (type, mode) => {
    const config = buildAmplifyConfig({ ...hosted, AWS_APPSYNC_AUTHENTICATION_TYPE: type });
    expect(config.API?.GraphQL).toEqual({
      endpoint: 'https://api.example.com/graphql',
      region: 'eu-west-1',
      defaultAuthMode: mode,
      apiKey: 'da2-key',
    });
  });

  it('refuses an authentication type it does not know', () => {
    expect(() => buildAmplifyConfig({ ...hosted, AWS_APPSYNC_AUTHENTICATION_TYPE: 'IAM' })).toThrow(
      'Unknown GraphQL authentication type "IAM"',
    );
  });

  it('leaves the local endpoints out for the hosted services', () => {
    const config = buildAmplifyConfig(hosted);
    expect(config.Auth?.Cognito).not.toHaveProperty('userPoolEndpoint');
    expect(config.Auth?.Cognito).not.toHaveProperty('identityPoolEndpoint');
    expect(config.Storage?.S3).toEqual({ bucket: 'bucket-1', region: 'eu-west-2' });
  });

  it('points identity and storage at the local stand-ins when the settings name them', () => {
    const config = buildAmplifyConfig(local);
    expect(config.Auth?.Cognito).toMatchObject({
      userPoolId: 'eu-west-1_abc',
      userPoolClientId: 'client-1',
      identityPoolId: 'eu-west-1:pool',
      allowGuestAccess: true,
      userPoolEndpoint: 'http://127.0.0.1:20001',
      identityPoolEndpoint: 'http://127.0.0.1:20003',
    });
    expect(config.Storage?.S3).toEqual({
      bucket: 'bucket-1',
      region: 'eu-west-2',
      dangerouslyConnectToHttpEndpointForTesting: 'true',
    });
  });

  it.each([
    ['true', 'true'],
    ['http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['http://localhost:20005', 'http://localhost:20005'],
    ['false', undefined],
    ['https://s3.example.com', undefined],
    ['http://10.0.0.2:20005', undefined],
  ])('storage test switch for %s', (setting, expected) => {
    const config = buildAmplifyConfig({ ...local, AWS_S3_TEST_ENDPOINT: setting });
    expect(config.Storage?.S3?.dangerouslyConnectToHttpEndpointForTesting).toBe(expected);
  });

  it('uses the analytics app id for pushes and keeps the fixed identity settings', () => {
    const config = buildAmplifyConfig(hosted);
    const pinpoint = { appId: 'pinpoint-1', region: 'us-east-1' };
    expect(config.Analytics?.Pinpoint).toEqual(pinpoint);
    expect(config.Notifications?.PushNotification?.Pinpoint).toEqual(pinpoint);
    expect(config.Auth?.Cognito).toMatchObject({
      signUpVerificationMethod: 'code',
      userAttributes: { email: { required: true } },
      mfa: { status: 'off', smsEnabled: true },
      passwordFormat: { minLength: 8, requireNumbers: false },
    });
  });
});

describe('toAmplifyAuthMode', () => {
  it('does not accept inherited property names as modes', () => {
    expect(() => toAmplifyAuthMode('toString')).toThrow();
  });
});
