import { startCloud, type LocalCloud } from './local-cloud/cloud';

declare global {
  var __LOCAL_CLOUD__: LocalCloud | undefined;
}

/**
 * One local cloud on free ports for the whole API run. Workers inherit its settings through
 * EXPO_PUBLIC_ variables.
 */
export default async function globalSetup() {
  const cloud = await startCloud({
    ports: { userPool: 0, graphql: 0, identityPool: 0, messaging: 0, objectStore: 0, recorder: 0 },
  });
  globalThis.__LOCAL_CLOUD__ = cloud;
  Object.assign(process.env, cloud.env, { LOCAL_CLOUD_DATA_DIR: cloud.dataDir });
}
