import { Amplify } from 'aws-amplify';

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

/** Configures the hosted-service clients once, when the app loads. */
export function configureServices(config: ServiceConfig): void {
  installLoopbackWebSocket(config.AWS_APPSYNC_GRAPHQL_ENDPOINT);
  setRecorderUrl(config.RECORDER_URL);
  Amplify.configure(buildAmplifyConfig(config), libraryOptions);
  configureTokenStorage();
}
