import { type AuthMode, toAmplifyAuthMode } from './amplifyConfig';
import { graphqlLibrary } from './graphqlLibrary';

export type { AuthMode };

export interface GraphQLRequest {
  query: string;
  variables?: Record<string, unknown>;
  /** Absent: the default mode of the settings. */
  authMode?: AuthMode;
  /** Further options of the caller go to the client as they are. */
  [option: string]: unknown;
}

export interface GraphQLObserver<T> {
  next(value: { data: T }): void;
  error(error: unknown): void;
}

/** The untyped surface of the GraphQL client: documents are plain texts here. */
interface Client {
  graphql(options: ReturnType<typeof toOptions>): unknown;
}

let client: Promise<Client> | undefined;

function getClient(): Promise<Client> {
  client ??= graphqlLibrary().then(
    ({ generateClient }) => generateClient() as unknown as Client,
    (error: unknown) => {
      // The next request asks again (the network may be back).
      client = undefined;
      throw error;
    },
  );
  return client;
}

/** Loads the client ahead of the first request (on the web its code is fetched apart). */
export function preloadGraphql(): Promise<unknown> {
  return getClient();
}

function toOptions({ query, variables, authMode, ...further }: GraphQLRequest) {
  return {
    ...further,
    query,
    variables: variables ?? {},
    ...(authMode ? { authMode: toAmplifyAuthMode(authMode) } : {}),
  };
}

/** Runs a query or mutation; a failure throws the `{ errors: [...] }` answer as it came. */
export async function graphqlRequest<T = any>(request: GraphQLRequest): Promise<{ data: T }> {
  const result = (await (await getClient()).graphql(toOptions(request))) as { data: T };
  return { data: result.data };
}

/** Opens a subscription; each event carries the changed record under the root field. */
export function graphqlSubscribe<T = any>(
  request: GraphQLRequest,
  observer: GraphQLObserver<T>,
): { unsubscribe(): void } {
  let subscription: { unsubscribe(): void } | undefined;
  let cancelled = false;
  getClient().then(
    (ready) => {
      if (cancelled) return;
      const observable = ready.graphql(toOptions(request)) as unknown as {
        subscribe(o: GraphQLObserver<T>): { unsubscribe(): void };
      };
      subscription = observable.subscribe({
        next: (value) => observer.next({ data: value.data }),
        error: (error) => observer.error(error),
      });
    },
    (error: unknown) => {
      if (!cancelled) observer.error(error);
    },
  );
  return {
    unsubscribe() {
      cancelled = true;
      subscription?.unsubscribe();
    },
  };
}
