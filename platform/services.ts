import { Amplify } from 'aws-amplify';

import { buildAmplifyConfig } from './amplifyConfig';
import type { ServiceConfig } from './config';
import { installLoopbackWebSocket } from './loopbackWebSocket';
import { setRecorderUrl } from './recorder';
import { configureTokenStorage } from './tokenStorage';

/** Configures the hosted-service clients once, when the app loads. */
export function configureServices(config: ServiceConfig): void {
  installLoopbackWebSocket(config.AWS_APPSYNC_GRAPHQL_ENDPOINT);
  setRecorderUrl(config.RECORDER_URL);
  Amplify.configure(buildAmplifyConfig(config));
  configureTokenStorage();
}
