import type { ResourcesConfig } from 'aws-amplify';

import type { ServiceConfig } from './config';

/** The two GraphQL authorisation modes the app names. */
export type AuthMode = 'AMAZON_COGNITO_USER_POOLS' | 'API_KEY';

const amplifyAuthModes = {
  AMAZON_COGNITO_USER_POOLS: 'userPool',
  API_KEY: 'apiKey',
} as const;

export type AmplifyAuthMode = (typeof amplifyAuthModes)[AuthMode];

/** Amplify's name of a GraphQL authorisation mode; an unknown name is a configuration fault. */
export function toAmplifyAuthMode(mode: string): AmplifyAuthMode {
  if (Object.hasOwn(amplifyAuthModes, mode)) return amplifyAuthModes[mode as AuthMode];
  throw new Error(`Unknown GraphQL authentication type "${mode}"`);
}

function optional<K extends string>(key: K, value: string): { [P in K]?: string } {
  return (value ? { [key]: value } : {}) as { [P in K]?: string };
}

/** The Amplify resources record for the settings; local stand-in endpoints only when set. */
export function buildAmplifyConfig(config: ServiceConfig): ResourcesConfig {
  const pinpoint = {
    appId: config.AWS_MOBILE_ANALYTICS_APP_ID,
    region: config.AWS_MOBILE_ANALYTICS_APP_REGION,
  };
  return {
    Auth: {
      Cognito: {
        userPoolId: config.AWS_USER_POOLS_ID,
        userPoolClientId: config.AWS_USER_POOLS_WEB_CLIENT_ID,
        identityPoolId: config.AWS_COGNITO_IDENTITY_POOL_ID,
        allowGuestAccess: true,
        ...optional('userPoolEndpoint', config.AWS_USER_POOLS_ENDPOINT),
        ...optional('identityPoolEndpoint', config.AWS_COGNITO_IDENTITY_POOL_ENDPOINT),
        signUpVerificationMethod: 'code',
        userAttributes: { email: { required: true } },
        mfa: { status: 'off', smsEnabled: true, totpEnabled: false },
        passwordFormat: {
          minLength: 8,
          requireLowercase: false,
          requireUppercase: false,
          requireNumbers: false,
          requireSpecialCharacters: false,
        },
      },
    },
    API: {
      GraphQL: {
        endpoint: config.AWS_APPSYNC_GRAPHQL_ENDPOINT,
        region: config.AWS_APPSYNC_REGION,
        defaultAuthMode: toAmplifyAuthMode(config.AWS_APPSYNC_AUTHENTICATION_TYPE),
        apiKey: config.AWS_APPSYNC_API_KEY,
      },
    },
    Storage: {
      S3: {
        bucket: config.AWS_USER_FILES_S3_BUCKET,
        region: config.AWS_USER_FILES_S3_BUCKET_REGION,
        ...(isS3TestEndpoint(config.AWS_S3_TEST_ENDPOINT)
          ? { dangerouslyConnectToHttpEndpointForTesting: config.AWS_S3_TEST_ENDPOINT }
          : {}),
      },
    },
    Analytics: { Pinpoint: pinpoint },
    Notifications: { PushNotification: { Pinpoint: pinpoint } },
  };
}

/** "true" (the storage client's fixed test address) or a plain-http loopback address. */
function isS3TestEndpoint(value: string) {
  return value === 'true' || /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(value);
}
