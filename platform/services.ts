import { Amplify } from 'aws-amplify';
// The logger class is read from the core package that `aws-amplify/utils` re-exports it from: the
// re-exporting module brings the library's cache, translations and service-worker helpers into
// the start-up bundle with it, and the app uses none of them.
import { ConsoleLogger } from '@aws-amplify/core';

import { buildAmplifyConfig } from './amplifyConfig';
import type { ServiceConfig } from './config';
import { installLoopbackWebSocket } from './loopbackWebSocket';
import { setRecorderUrl } from './recorder';
import { configureTokenStorage } from './tokenStorage';

/**
 * GraphQL calls authorise with the API key or the user-pool token and are never signed with
 * identity-pool credentials, so the client is told not to fetch those credentials before each
 * call (it otherwise does, and a burst of calls at start each waits for them).
 */
const libraryOptions = { API: { REST: { defaultAuthMode: 'none' as const } } };

/**
 * A build for the local stand-ins names their identity endpoints on purpose; the identity
 * library's warning that the endpoints are custom says nothing there, so while it is configured
 * with them the library logs errors only.
 */
function configureLibrary(config: ServiceConfig): void {
  const customEndpoints =
    Boolean(config.AWS_USER_POOLS_ENDPOINT) || Boolean(config.AWS_COGNITO_IDENTITY_POOL_ENDPOINT);
  const level = ConsoleLogger.LOG_LEVEL;
  if (customEndpoints) ConsoleLogger.LOG_LEVEL = 'ERROR';
  try {
    Amplify.configure(buildAmplifyConfig(config), libraryOptions);
  } finally {
    ConsoleLogger.LOG_LEVEL = level;
  }
}

/** Configures the hosted-service clients once, when the app loads. */
export function configureServices(config: ServiceConfig): void {
  installLoopbackWebSocket(config.AWS_APPSYNC_GRAPHQL_ENDPOINT);
  setRecorderUrl(config.RECORDER_URL);
  configureLibrary(config);
  configureTokenStorage();
}
