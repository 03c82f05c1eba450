/**
 * The GraphQL client library, which the web loads apart from the start-up bundle (the landing
 * screen needs none of it); `preloadGraphql` fetches it right after the first paint, so it is
 * there long before a restored session's first read.
 */
export const graphqlLibrary = () => import('aws-amplify/api');
