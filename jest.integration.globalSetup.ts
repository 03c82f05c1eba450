import { startCloud, type LocalCloud } from './local-cloud/cloud';

declare global {
  var __LOCAL_CLOUD__: LocalCloud | undefined;
}

/**
 * One local cloud for the whole integration run (the object store's port is fixed, so only one
 * can run at a time). Workers inherit the settings through EXPO_PUBLIC_ variables.
 */
export default async function globalSetup() {
  const cloud = await startCloud({
    ports: { userPool: 0, graphql: 0, identityPool: 0, messaging: 0, recorder: 0 },
  });
  globalThis.__LOCAL_CLOUD__ = cloud;
  Object.assign(process.env, cloud.env, { LOCAL_CLOUD_DATA_DIR: cloud.dataDir });
}
