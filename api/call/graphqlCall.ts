import type { AuthMode, GraphQLRequest } from '@/platform/graphql';

/**
 * What a caller may give a call hook: usually the document's variables and sometimes an
 * authorisation mode; any further entry travels with the request to the GraphQL client.
 */
export type GraphqlCallOptions = {
  variables?: Record<string, unknown>;
  authMode?: AuthMode;
  [option: string]: unknown;
};

/** The authorisation of a call that names none: the user pool while a session token is held. */
export function sessionAuthMode(authToken: string | null): AuthMode {
  return authToken ? 'AMAZON_COGNITO_USER_POOLS' : 'API_KEY';
}

/**
 * The request for one document: the session's mode, then each layer of options on top (a later
 * layer wins; an entry left undefined names nothing and replaces nothing).
 */
export function graphqlCall(
  query: string,
  authToken: string | null,
  ...layers: GraphqlCallOptions[]
): GraphQLRequest {
  const request: GraphQLRequest = { query, authMode: sessionAuthMode(authToken) };
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer)) {
      if (value !== undefined) request[name] = value;
    }
  }
  return request;
}
