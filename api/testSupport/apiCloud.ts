import { settings } from '@/platform/settings';
import type { PushRequest } from '@/local-cloud/graphql/executableSchema';
import { graphqlRequest } from '@/platform/graphql';
import { signIn, signUp } from '@/platform/identity';
import { configureServices } from '@/platform/services';

/*
 * Helpers for tests against the local cloud that the integration run starts once (its settings
 * reach the workers as EXPO_PUBLIC_ variables, which platform/settings reads).
 */

/** Configures the app's service clients for the started cloud, the API key as default mode. */
export function configureApi() {
  configureServices({ ...settings, AWS_APPSYNC_AUTHENTICATION_TYPE: 'API_KEY' });
}

/** The push requests the cloud has received so far. */
export async function recordedPushes(): Promise<PushRequest[]> {
  const response = await fetch(`${settings.RECORDER_URL}/pushes.json`);
  return (await response.json()) as PushRequest[];
}

/** Signs a new identity up and in; gives its identity user id. */
export async function signInNewUser(name: string): Promise<string> {
  const username = `${name}-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.com`;
  const password = 'Secret-pass-1';
  const { userId } = await signUp({ username, password, attributes: { email: username } });
  if (!userId) throw new Error('the user pool gave no user id');
  await signIn({ username, password });
  return userId;
}

/** Writes one record with the API key and gives it back with the named fields. */
export async function seed<T = Record<string, any>>(
  type: string,
  input: Record<string, unknown>,
  fields = 'id _version',
): Promise<T> {
  const root = `create${type}`;
  const { data } = await graphqlRequest({
    query: `mutation ($input: Create${type}Input!) { ${root}(input: $input) { ${fields} } }`,
    variables: { input },
    authMode: 'API_KEY',
  });
  return data[root];
}

/** Reads one record by id with the API key. */
export async function read<T = Record<string, any>>(
  type: string,
  id: string,
  fields: string,
): Promise<T> {
  const root = `get${type}`;
  const { data } = await graphqlRequest({
    query: `query ($id: ID!) { ${root}(id: $id) { ${fields} } }`,
    variables: { id },
    authMode: 'API_KEY',
  });
  return data[root];
}

/**
 * Writes a record again without changing a field, which raises its `_version`, so that a test
 * can tell the record's own version from a literal 1. The write carries the stored version, as
 * the cloud refuses any other.
 */
export async function touch<T = Record<string, any>>(
  type: string,
  id: string,
  fields = 'id _version',
): Promise<T> {
  const { _version } = await read<{ _version: number }>(type, id, '_version');
  const root = `update${type}`;
  const { data } = await graphqlRequest({
    query: `mutation ($input: Update${type}Input!) { ${root}(input: $input) { ${fields} } }`,
    variables: { input: { id, _version } },
    authMode: 'API_KEY',
  });
  return data[root];
}
